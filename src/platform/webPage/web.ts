import { retryableLazy } from '@/components/LazyBoundary';

import type { WebPageViewComponent, WebPageViewProps } from './types';

/**
 * A browser has no web view: an iframe shows the pages, and its load events report the frame's
 * address. That address can only be read while the frame shows a page of the app's own origin.
 */
export const WebPageView: WebPageViewComponent = retryableLazy<WebPageViewProps>(
  () => import('./WebFramePage'),
);
