import type { ReactElement } from 'react';

import type { MessageHostProps } from '@/platform/toasts';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  /** Whether a tap beside the dialog or the back button may close it. Default false. */
  cancelable?: boolean;
  /** Runs when a cancelable dialog is closed without a button. */
  onDismiss?: () => void;
}

export interface DialogsAdapter {
  /**
   * Shows a dialog and returns at once; a button press runs its handler and closes the dialog.
   * A toast still on screen goes: the newer message is the one to read.
   */
  showDialog(options: DialogOptions): void;
}

/**
 * The component that shows dialogs where the platform has none of its own: once at the app root,
 * and inside each modal, so that a dialog is drawn above an open sheet.
 */
export type DialogHostComponent = (props: MessageHostProps) => ReactElement | null;
