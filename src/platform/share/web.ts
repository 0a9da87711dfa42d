import { currentLanguage, pickText, type TextPair } from '@/services/language';

import { toasts } from '@/platform/toasts';

import type { ShareAdapter, ShareContent } from './types';

// A browser offers its own share sheet only on some systems. Where it has none, the text is
// copied to the clipboard and a toast says so.

const COPIED_TEXT: TextPair = ['Copied to the clipboard', 'تم النسخ إلى الحافظة'];

/** The text that goes to the clipboard: the message, then the address on its own line. */
const clipboardText = ({ message, url }: ShareContent): string =>
  url && !message.includes(url) ? `${message}\n${url}` : message;

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/** The old way of copying, for pages where the Clipboard API is missing or refused. */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copyText(text: string): Promise<void> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, page not focused): try the old way.
    }
  }
  if (!copyWithSelection(text)) throw new Error('Sharing is not available in this browser');
}

export const share: ShareAdapter = {
  async share(content) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      const data: ShareData = { title: content.title, text: content.message };
      if (content.url) data.url = content.url;
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A sheet that refuses the data (or the page) falls back to copying.
      }
    }
    await copyText(clipboardText(content));
    toasts.showToast(pickText(COPIED_TEXT, currentLanguage()), 'bottom', 'short');
    return 'copied';
  },
};
