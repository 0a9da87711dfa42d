import { dialogs } from '@/platform/dialogs';
import { toasts } from '@/platform/toasts';

import { type LanguageIndex, pickText } from './language';
import { msgText, msgTitle } from './messages';

export type ToastPosition = 'center' | 'top' | 'bottom' | 'long';

/** Short messages: toasts and one-button alerts. Callers pick the language of their texts. */
export class messageFunctionsProviders {
  toast(message: string, position?: ToastPosition | string): void {
    switch (position) {
      case 'center':
        toasts.showToast(message, 'center', 'short');
        return;
      case 'top':
        toasts.showToast(message, 'top', 'short');
        return;
      case 'bottom':
        toasts.showToast(message, 'bottom', 'short');
        return;
      case 'long':
        toasts.showToast(message, 'center', 'long');
        return;
      default:
        // Any other position shows nothing.
        return;
    }
  }

  /** Shows an alert with one "Ok" button; the third argument is accepted and has no effect. */
  alert(title: string, message: string, _option?: unknown): void {
    dialogs.showDialog({
      title,
      message,
      buttons: [{ text: pickText(msgTitle.ok) }],
      cancelable: false,
    });
  }
}

export const msgProvider = new messageFunctionsProviders();

/** The connection message: the service could not be reached, so a retry may help. */
export const connectionMessage = (language: LanguageIndex): string =>
  pickText(msgText.networkconnection, language);

/** Says that the service could not be reached, so the customer knows a retry may help. */
export function showConnectionError(language: LanguageIndex): void {
  msgProvider.toast(connectionMessage(language), 'center');
}

/** The same, as the "Connection Error" alert, where a screen asks the customer to acknowledge it. */
export function showConnectionAlert(language: LanguageIndex): void {
  msgProvider.alert(pickText(msgTitle.internet, language), connectionMessage(language), false);
}

/** The platform's plain alert: the text as its title and one "OK" button. */
export function plainAlert(text: string): void {
  dialogs.showDialog({ title: text, buttons: [{ text: 'OK' }] });
}
