import type { ComponentType } from 'react';

/** One change of the page view's navigation: the address shown and whether it is still loading. */
export interface NavigationReport {
  url: string;
  loading: boolean;
}

export interface WebPageViewProps {
  /** The first page to load. */
  uri: string;
  /** Called on every change of the navigation state. */
  onNavigationStateChange: (report: NavigationReport) => void;
  /**
   * Called with a page's address when it could not be shown: no connection, or an HTTP error
   * status. A browser can only tell this of the first page, and only when it is of the app's own
   * origin (any other page it cannot read may just be another site's).
   */
  onLoadFailed: (url: string) => void;
  testID?: string;
}

/** A lazily loaded page view; `reset` lets a failed load be tried again. */
export type WebPageViewComponent = ComponentType<WebPageViewProps> & { reset(): void };
