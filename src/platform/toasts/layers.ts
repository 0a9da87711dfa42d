import { useEffect, useState, useSyncExternalStore } from 'react';

// A toast or a dialog must be drawn above whatever the customer is looking at. A native modal (a
// sheet, the loader, the payment window) is a window of its own over the app's root view, so a
// message drawn at the root would lie under it. Each open modal therefore carries a message host
// of its own, and only the host of the topmost layer draws: the root's when no modal is open,
// otherwise that of the modal opened last (SheetModal).

let layers: readonly number[] = [];
let nextLayer = 1;
const listeners = new Set<() => void>();

function setLayers(next: readonly number[]) {
  layers = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const topLayer = (): number => layers[layers.length - 1] ?? 0;

/**
 * Called by a modal: while `open`, it is a message layer above those opened before it. Returns
 * whether it is the topmost, the one whose hosts draw the messages.
 */
export function useMessageLayer(open: boolean): boolean {
  const [layer] = useState(() => {
    const id = nextLayer;
    nextLayer += 1;
    return id;
  });
  useEffect(() => {
    if (!open) return undefined;
    setLayers([...layers, layer]);
    return () => setLayers(layers.filter((shown) => shown !== layer));
  }, [layer, open]);
  const top = useSyncExternalStore(subscribe, topLayer, topLayer);
  return open && top === layer;
}

/** Whether no modal layer is open, so that the app root's hosts draw the messages. */
export function useNoMessageLayer(): boolean {
  return useSyncExternalStore(subscribe, topLayer, topLayer) === 0;
}
