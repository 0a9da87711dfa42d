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

/**
 * React.lazy whose import can be tried again: after a failed import, `reset()` makes the next
 * render import afresh instead of replaying the cached failure.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
) {
  let current = lazy(load);
  const Lazy = (props: P) => {
    const Current = current;
    return <Current {...props} />;
  };
  Lazy.reset = () => {
    current = lazy(load);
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
