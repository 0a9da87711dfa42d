export type ToastPlacement = 'top' | 'center' | 'bottom';
export type ToastDuration = 'short' | 'long';

export interface ToastsAdapter {
  showToast(text: string, placement: ToastPlacement, duration: ToastDuration): void;
}
