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
  testID?: string;
}

/** A lazily loaded page view; `reset` lets a failed load be tried again. */
export type WebPageViewComponent = ComponentType<WebPageViewProps> & { reset(): void };
