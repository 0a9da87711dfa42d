export interface AppColumnAdapter {
  /**
   * Lays the app out in a column of a phone's width, centred on a quiet background, where the
   * window is wider than that (a desktop browser). Everything the app lays over its screens
   * (sheets, dialogs, toasts, the payment page) stays within the column. Safe to call twice.
   */
  install(): void;
}
