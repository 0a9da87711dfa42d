/*
 * Holds a single toast in module variables and draws it through React's external-store hook.
 * Showing or hiding swaps the stored object and wakes the subscribed hosts, which read it again
 * and re-render. Because the state lives outside React, showToast can be called from plain code,
 * and a host mounted later still picks up a toast whose time is not up.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNoMessageLayer } from './layers';
import type { ToastDuration, ToastHostComponent, ToastPlacement, ToastsAdapter } from './types';

// Toasts are drawn by the app on every platform: showToast sets the one current toast and the
// ToastHost of the topmost layer (the app root's, or that of the modal opened last) shows it until its time
// is up or a newer message replaces it.

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

interface CurrentToast {
  readonly id: number;
  readonly text: string;
  readonly placement: ToastPlacement;
}

let current: CurrentToast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

/**
 * The new value must be stored before the listeners run: React reads getCurrent when woken and
 * skips the render if it still sees the old object.
 */
function setCurrent(toast: CurrentToast | null) {
  current = toast;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getCurrent = () => current;

export const toasts: ToastsAdapter = {
  showToast(text, placement, duration) {
    // Blank text leaves before the timer is touched, so a toast already on screen keeps its
    // remaining time.
    if (text.trim().length === 0) return;
    clearTimeout(hideTimer);
    const toast: CurrentToast = { id: nextId, text, placement };
    nextId += 1;
    setCurrent(toast);
    hideTimer = setTimeout(() => {
      // A timer may clear only its own toast. A long toast at 0 ms followed by a short one at 1000
      // ms ends at 3000 ms.
      if (current === toast) setCurrent(null);
    }, DURATION_MS[duration]);
  },
  hideToast() {
    clearTimeout(hideTimer);
    if (current) setCurrent(null);
  },
};

export const showToast = toasts.showToast;
export const hideToast = toasts.hideToast;
export { useMessageLayer, useNoMessageLayer } from './layers';

export const ToastHost: ToastHostComponent = ({ inModal = false }) => {
  const toast = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  const noModalOpen = useNoMessageLayer();
  // A modal's host does not check its layer here, so the modal must render it only while topmost,
  // or two hosts draw the same toast.
  if (!toast || (!inModal && !noModalOpen)) return null;
  return (
    <View
      testID="toast.layer"
      style={[StyleSheet.absoluteFill, styles.layer, placementStyles[toast.placement]]}
    >
      <View testID="toast" aria-live="polite" style={styles.box}>
        <Text testID="toast.text" style={styles.text}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  layer: {
    zIndex: 1100,
    alignItems: 'center',
    paddingHorizontal: 24,
    pointerEvents: 'none',
  },
  box: {
    maxWidth: 420,
    backgroundColor: 'rgba(20, 20, 20, 0.88)',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: { color: '#FFFFFF', fontSize: 15, lineHeight: 21, textAlign: 'center' },
});

const placementStyles = StyleSheet.create({
  top: { justifyContent: 'flex-start', paddingTop: 72 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 96 },
});
