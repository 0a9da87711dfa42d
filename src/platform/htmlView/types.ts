import type { ComponentType } from 'react';

export interface HtmlViewProps {
  /** A whole HTML document, shown as it is; it comes from outside the app. */
  html: string;
  testID?: string;
  /** The words shown when the view cannot be loaded, and of its retry button (caller's language). */
  failedText?: string;
  retryText?: string;
}

/**
 * Shows a static HTML page that the web service supplied. The page is outside input: it never
 * runs scripts with the app's rights, never moves the app itself to another address, and a link
 * that leaves the page opens outside the app where the platform has a browser of its own.
 */
export interface HtmlViewAdapter {
  HtmlView: ComponentType<HtmlViewProps>;
}
