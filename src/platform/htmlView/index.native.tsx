import { LazyBoundary, retryableLazy } from '@/components/LazyBoundary';

import type { HtmlViewProps } from './types';

export type * from './types';

/** The web view library loads when the first page is shown, not with the app. */
const NativeHtmlPage = retryableLazy<HtmlViewProps>(() => import('./NativeHtmlPage'));

export function HtmlView(props: HtmlViewProps) {
  const { failedText, retryText, testID = 'htmlView' } = props;
  return (
    <LazyBoundary
      onRetry={NativeHtmlPage.reset}
      testID={`${testID}.lazy`}
      {...(failedText === undefined ? {} : { failedText })}
      {...(retryText === undefined ? {} : { retryText })}
    >
      <NativeHtmlPage {...props} />
    </LazyBoundary>
  );
}

export const htmlView = { HtmlView };
