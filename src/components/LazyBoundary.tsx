import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily } from './theme';

interface CatcherProps {
  children: ReactNode;
  onError: () => void;
}

class Catcher extends Component<CatcherProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onError();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface LazyBoundaryProps {
  children: ReactNode;
  /** Called before a retry, so a failed chunk import is started again. */
  onRetry?: () => void;
  /** Shown while the part loads; a small indicator when not given. */
  fallback?: ReactNode;
  /** The words of the failure and of its button (the caller's language). */
  failedText?: string;
  retryText?: string;
  testID?: string;
}

/** A lazily loaded part: an indicator while it loads, a message and "Retry" when it cannot load. */
export function LazyBoundary({
  children,
  onRetry,
  fallback,
  failedText = 'This part could not be loaded.',
  retryText = 'Retry',
  testID = 'lazy',
}: LazyBoundaryProps) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    onRetry?.();
    setFailed(false);
    setAttempt((n) => n + 1);
  }, [onRetry]);

  if (failed) {
    return (
      <View style={styles.box} testID={`${testID}.failed`}>
        <Text style={styles.text}>{failedText}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={retry}
          style={styles.button}
          testID={`${testID}.retry`}
        >
          <Text style={styles.buttonText}>{retryText}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <Catcher key={attempt} onError={() => setFailed(true)}>
      <Suspense
        fallback={
          fallback ?? (
            <View style={styles.box} testID={`${testID}.loading`}>
              <ActivityIndicator color={Colors.orange} />
            </View>
          )
        }
      >
        {children}
      </Suspense>
    </Catcher>
  );
}

/** A module fetched once, on demand. */
export interface LazyModule<M> {
  /** Starts the fetch, or joins the one under way; a failed fetch is tried afresh next time. */
  load(): Promise<M>;
  /** The module once it has arrived. */
  loaded(): M | undefined;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let arrived: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (arrived !== undefined) return Promise.resolve(arrived);
      pending ??= fetch().then(
        (module) => {
          arrived = module;
          pending = null;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => arrived,
  };
}

/**
 * React.lazy whose import can be tried again: after a failed import, `reset()` makes the next
 * render import afresh instead of replaying the cached failure. A part whose code has already
 * arrived (its own import finished, or `loaded` gives it) renders at once, without suspending.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  loaded?: () => ComponentType<P> | undefined,
) {
  let arrived: ComponentType<P> | undefined;
  const start = () =>
    lazy(() =>
      load().then((module) => {
        arrived = module.default;
        return module;
      }),
    );
  let current = start();
  const Lazy = (props: P) => {
    // Chosen once per mount: switching between the lazy wrapper and the loaded component would
    // mount the part afresh.
    const [Shown] = useState<ComponentType<P>>(() => arrived ?? loaded?.() ?? current);
    return <Shown {...props} />;
  };
  Lazy.reset = () => {
    current = start();
  };
  return Lazy;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, minHeight: 80 },
  text: { fontFamily: FontFamily.default, fontSize: 14, color: Colors.black1, textAlign: 'center' },
  button: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Colors.orange,
  },
  buttonText: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.white },
});
