import { request } from '@/services/api/apifuntion';
import { numberOf, type ReplyEnvelope, replyMessage } from '@/services/api/reply';
import type { LangKey } from '@/services/Lang_chg';
import { type LanguageIndex, pickText, type TextPair } from '@/services/language';

export const CONTENT_ENDPOINT = 'get_all_content.php';

/** The three pages: 1 terms and conditions, 2 privacy policy, 3 about us. */
export type ContentPageType = 1 | 2 | 3;

export interface ContentPage {
  type: ContentPageType;
  title: LangKey;
  /** Where the page stands in the reply's `content_arr`. */
  position: number;
}

const PAGES: Record<ContentPageType, ContentPage> = {
  1: { type: 1, title: 'text_Terms_And_Conditions', position: 2 },
  2: { type: 2, title: 'html_Privacy_Policy', position: 1 },
  3: { type: 3, title: 'text_About_Us', position: 0 },
};

/** The page of a route's `type` (1, 2, 3 or their texts); none for anything else. */
export function pageOf(type: unknown): ContentPage | null {
  const number = numberOf(type);
  return number === 1 || number === 2 || number === 3 ? PAGES[number] : null;
}

/**
 * The page's body in a whole document: larger text with a margin, as phones need it, in the
 * app's typeface (the browser form of the page view brings its faces; elsewhere the system's
 * sans-serif stands in) and aligned at the start of the language's direction.
 */
export function webViewTextSize(html: string, language: LanguageIndex): string {
  const [lang, dir] = language === 1 ? ['ar', 'rtl'] : ['en', 'ltr'];
  return (
    `<!DOCTYPE html><html lang="${lang}" dir="${dir}"><head>` +
    '<style>body { font-family: Montserrat, sans-serif; font-size: 3rem; color: black;' +
    ' padding: 20px 20px 20px 20px; text-align: start; }</style>' +
    '<meta name="viewport" content="initial-scale=0.1, maximum-scale=0.1">' +
    `</head><body>${html}</body></html>`
  );
}

interface ContentReply extends ReplyEnvelope {
  content_arr?: unknown;
}

/** The body of one page in a language from the reply; null when the reply has none. */
export function pageText(
  reply: ContentReply,
  page: ContentPage,
  language: LanguageIndex,
): string | null {
  const entries = reply.content_arr;
  if (!Array.isArray(entries)) return null;
  const entry: unknown = entries[page.position];
  if (typeof entry !== 'object' || entry === null) return null;
  const content = (entry as { content?: unknown }).content;
  if (typeof content === 'string') return content;
  if (!Array.isArray(content) || !content.every((part) => typeof part === 'string')) return null;
  return pickText(content as unknown as TextPair, language);
}

export type ContentLoad =
  | { kind: 'page'; html: string }
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'refused'; message: string };

/** Loads the service's pages and picks the one asked for; it needs no signed-in user. */
export async function ProfileDetail(
  page: ContentPage,
  language: LanguageIndex,
): Promise<ContentLoad> {
  const result = await request.plainGet<ContentReply>(CONTENT_ENDPOINT, [['user_type', 1]]);
  if (result.kind === 'failed') return { kind: 'failed' };
  if (result.kind === 'refused') {
    return { kind: 'refused', message: replyMessage(result.reply, language) };
  }
  const text = pageText(result.reply, page, language);
  return text === null ? { kind: 'none' } : { kind: 'page', html: text };
}
