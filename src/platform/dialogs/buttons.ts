import type { DialogButton, DialogOptions } from './types';

const OK_BUTTON: DialogButton = { text: 'OK' };

/** The buttons a dialog shows: its own, or a single "OK" so it can always be closed. */
export function buttonsOf(options: DialogOptions): DialogButton[] {
  return options.buttons && options.buttons.length > 0 ? options.buttons : [OK_BUTTON];
}
