import { type SetStateAction, useCallback, useState } from 'react';

import { addDate, type SlotSource, type SlotState } from './slots';

interface Held {
  source: SlotSource;
  state: SlotState;
}

/**
 * The request screen's choices (the day, the block of hours, the guests), started from today's
 * calendar, and started afresh when the trip's records change: a request screen drawn ahead of
 * Book Now may be handed a reloaded detail before it is shown.
 */
export function useSlotState(
  source: SlotSource,
): [SlotState, (next: SetStateAction<SlotState>) => void] {
  const [held, setHeld] = useState<Held>(() => ({ source, state: addDate(source, new Date()) }));
  let current = held;
  if (held.source !== source) {
    current = { source, state: addDate(source, new Date()) };
    setHeld(current);
  }
  const setState = useCallback((next: SetStateAction<SlotState>) => {
    setHeld((before) => ({
      source: before.source,
      state: typeof next === 'function' ? next(before.state) : next,
    }));
  }, []);
  return [current.state, setState];
}
