import type { ReactElement } from 'react';

export type ToastPlacement = 'top' | 'center' | 'bottom';
export type ToastDuration = 'short' | 'long';

export interface ToastsAdapter {
  showToast(text: string, placement: ToastPlacement, duration: ToastDuration): void;
}

/** The component that shows the current toast; rendered once at the app root. */
export type ToastHostComponent = () => ReactElement | null;
