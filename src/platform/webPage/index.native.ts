import { retryableLazy } from '@/components/LazyBoundary';

import type { WebPageViewComponent, WebPageViewProps } from './types';

export type * from './types';

/** react-native-webview, loaded the first time a page is shown. */
export const WebPageView: WebPageViewComponent = retryableLazy<WebPageViewProps>(
  () => import('./NativeWebPage'),
);
