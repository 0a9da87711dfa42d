/*
 * Draws a spinner on a translucent layer inside a SheetModal, so a toast or dialog shown meanwhile
 * still appears above it. One dismissed-or-not state is combined with the `loading` prop, and both
 * the hardware back listener and the modal's own close request clear it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { SheetModal } from '@/components/SheetModal';

import { Colors } from './theme';

interface LoaderProps {
  loading?: boolean;
}

/**
 * The modal loading spinner. It shows while placed, unless `loading` is false. The back button
 * hides this instance for good and goes no further.
 */
export function Loader({ loading }: LoaderProps) {
  // Nothing sets this back to true: after a dismissal, `loading` going false and then true again
  // shows nothing until the component is mounted afresh.
  const [status, setStatus] = useState(true);
  const visible = status && loading !== false;

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setStatus(false);
      // True marks the press as handled, so back listeners registered earlier are not called.
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <SheetModal transparent animationType="none" visible onRequestClose={() => setStatus(false)}>
      <View style={styles.layer} testID="loader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#FFFFFF" animating />
        </View>
      </View>
    </SheetModal>
  );
}

export default Loader;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000020',
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
});
