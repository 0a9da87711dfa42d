import type { DialogOptions } from './types';

export interface QueuedDialog {
  readonly id: number;
  readonly options: DialogOptions;
}

export interface DialogQueue {
  /** Adds a dialog; it shows at once when none is open, otherwise after those before it close. */
  push(options: DialogOptions): void;
  /** Closes the dialog with this id if it is the one showing; a stale id does nothing. */
  close(id: number): void;
  current(): QueuedDialog | null;
  subscribe(listener: () => void): () => void;
}

export function createDialogQueue(): DialogQueue {
  let waiting: QueuedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(options) {
      waiting = [...waiting, { id: nextId, options }];
      nextId += 1;
      notify();
    },
    close(id) {
      if (waiting[0]?.id !== id) return;
      waiting = waiting.slice(1);
      notify();
    },
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
