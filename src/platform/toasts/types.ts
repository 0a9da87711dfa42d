import type { ReactElement } from 'react';

export type ToastPlacement = 'top' | 'center' | 'bottom';
export type ToastDuration = 'short' | 'long';

export interface ToastsAdapter {
  showToast(text: string, placement: ToastPlacement, duration: ToastDuration): void;
  /** Takes away the toast on screen, if any (a newer message, a dialog, replaces it). */
  hideToast(): void;
}

export interface MessageHostProps {
  /**
   * Set on the hosts of a modal (a sheet, the loader), which draws them only while it is the
   * topmost. Without it the host is the app root's, which draws while no modal is open.
   */
  inModal?: boolean;
}

/** The component that shows the current toast: once at the app root, and inside each modal. */
export type ToastHostComponent = (props: MessageHostProps) => ReactElement | null;
