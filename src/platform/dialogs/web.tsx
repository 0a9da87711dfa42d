/*
 * Draws dialogs in the browser, one at a time, from a queue shared by the whole module. A call to
 * showDialog only adds to that queue; mounted hosts subscribe to it and render its first entry as
 * a card. Closing the card by button, backdrop or Escape removes that entry, which notifies the
 * hosts and brings up the next one.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hideToast, useNoMessageLayer } from '@/platform/toasts';

import { buttonsOf } from './buttons';
import { createDialogQueue, type QueuedDialog } from './queue';
import type { DialogButton, DialogHostComponent, DialogsAdapter } from './types';

// Alert.alert does nothing in a browser, so dialogs are drawn by the app itself: showDialog queues
// them and the topmost DialogHost (the app root's, or that of the modal opened last) shows the
// first until a button closes it.
const queue = createDialogQueue();

export const dialogs: DialogsAdapter = {
  showDialog(options) {
    hideToast();
    queue.push(options);
  },
};

/**
 * Can be called detached from the adapter because the method uses no `this`.
 */
export const showDialog = dialogs.showDialog;

export const DialogHost: DialogHostComponent = ({ inModal = false }) => {
  // The queue hands back the same entry object until the front changes, as a store snapshot must;
  // pushing behind an open dialog therefore does not redraw it.
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const noModalOpen = useNoMessageLayer();
  // Both hooks run before this return, keeping their order fixed. While useNoMessageLayer gives
  // false, a host without inModal draws nothing and leaves the dialog to a host inside a modal.
  if (!dialog || (!inModal && !noModalOpen)) return null;
  // Ids keep rising, so the key mounts a fresh card for each dialog, even when two carry equal
  // options.
  return <DialogCard key={dialog.id} dialog={dialog} />;
};

function DialogCard({ dialog }: { dialog: QueuedDialog }) {
  const { id, options } = dialog;
  const cancelable = options.cancelable === true;
  const { onDismiss } = options;
  const dismiss = () => {
    // Closing comes before the callback: with A and B queued, dismissing A brings B to the front,
    // and a dialog C opened by onDismiss waits behind B.
    queue.close(id);
    onDismiss?.();
  };

  // Escape is listened for only while a cancelable card is mounted; the cleanup drops the
  // listener, so a closed dialog no longer reacts to the key.
  useEffect(() => {
    if (!cancelable || typeof document === 'undefined' || !document.addEventListener) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      queue.close(id);
      onDismiss?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [cancelable, id, onDismiss]);

  const press = (button: DialogButton) => {
    // Close first, so a handler that throws or opens the next dialog never leaves this one up.
    queue.close(id);
    button.onPress?.();
  };

  // The backdrop is a sibling placed before the card, so the card lies above it and a press on the
  // card does not dismiss. Without cancelable it still covers the page but has no handler.
  return (
    <View
      testID="dialog"
      role="alertdialog"
      aria-modal
      aria-label={options.title}
      style={[StyleSheet.absoluteFill, styles.overlay]}
    >
      <Pressable
        testID="dialog.backdrop"
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          cancelable ? styles.backdropCancelable : null,
        ]}
        onPress={cancelable ? dismiss : undefined}
      />
      <View style={styles.card}>
        <Text testID="dialog.title" style={styles.title}>
          {options.title}
        </Text>
        {options.message ? (
          <Text testID="dialog.message" style={styles.message}>
            {options.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttonsOf(options).map((button, index) => (
            <Pressable
              key={index}
              testID={`dialog.button.${index}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' ? styles.buttonTextCancel : null,
                  button.style === 'destructive' ? styles.buttonTextDestructive : null,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay's padding of 24 limits the card first: a 320 wide overlay leaves 272, and from 408
 * up the card stays at 360.
 */
const styles = StyleSheet.create({
  overlay: {
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    cursor: 'auto',
  },
  backdropCancelable: { cursor: 'pointer' },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 10,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111111', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#333333' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    minWidth: 64,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginStart: 4,
    borderRadius: 6,
  },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#0B6BB8' },
  buttonTextCancel: { fontWeight: '700' },
  buttonTextDestructive: { color: '#C62828' },
});
