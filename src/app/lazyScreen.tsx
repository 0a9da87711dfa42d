import type { ComponentType } from 'react';

import { LazyBoundary, retryableLazy } from '@/components/LazyBoundary';
import { pickText } from '@/services/language';
import { msgText, msgTitle } from '@/services/messages';

import { useLanguage } from './UserContext';

/** The button under a part that could not be fetched. */

/**
 * A screen whose code is fetched when it is first shown: a small indicator while its chunk loads,
 * the connection message and a retry button when the chunk cannot be fetched.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = retryableLazy<P>(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    const { value } = useLanguage();
    return (
      <LazyBoundary
        onRetry={Screen.reset}
        failedText={pickText(msgText.networkconnection, value)}
        retryText={pickText(msgTitle.retry, value)}
        testID={`screen.${name}`}
      >
        <Screen {...props} />
      </LazyBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
