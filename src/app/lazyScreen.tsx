import type { ComponentType } from 'react';

import { LazyBoundary, type LazyModule, retryableLazy } from '@/components/LazyBoundary';
import { pickText } from '@/services/language';
import { msgTitle } from '@/services/messages';
import { connectionMessage } from '@/services/msgProvider';

import { useLanguage } from './UserContext';

/**
 * A screen whose code is fetched with its area's chunk when it is first shown: a small indicator
 * while the chunk loads, the connection message and a retry button when it cannot be fetched. Once
 * the chunk has arrived (for any screen of the area, or fetched ahead), the screen draws at once.
 */
export function lazyScreen<M, P extends object>(
  name: string,
  area: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Screen = retryableLazy<P>(
    () => area.load().then((module) => ({ default: pick(module) })),
    () => {
      const module = area.loaded();
      return module === undefined ? undefined : pick(module);
    },
  );
  function LazyScreen(props: P) {
    const { value } = useLanguage();
    return (
      <LazyBoundary
        onRetry={Screen.reset}
        failedText={connectionMessage(value)}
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
