/*
 * Checks everyWhileInForeground on fake timers with a simulated app state. AppState.currentState
 * reads a local variable, and the mocked addEventListener keeps the handler so that a test can
 * call it. Each test starts the timer, moves the app between states, advances the clock and counts
 * the ticks.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { everyWhileInForeground } from '../foreground';

describe('a timer that runs only in the foreground', () => {
  let state: AppStateStatus;
  let onChange: (next: AppStateStatus) => void;
  let removed: jest.Mock;
  // Saved before any test redefines it, because restoreAllMocks undoes the spies but not a
  // property replaced with defineProperty.
  const real = Object.getOwnPropertyDescriptor(AppState, 'currentState') ?? { value: 'active' };

  beforeEach(() => {
    jest.useFakeTimers();
    state = 'active';
    onChange = () => undefined;
    removed = jest.fn();
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      return { remove: removed };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Object.defineProperty(AppState, 'currentState', real);
  });

  const move = (next: AppStateStatus) => {
    state = next;
    onChange(next);
  };

  it('ticks every period in the foreground, waits in the background, starts afresh on return', () => {
    const tick = jest.fn();
    everyWhileInForeground(tick, 1000);
    jest.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    // Half a period has passed when the app leaves. After the return 999 ms bring no tick and 1 ms
    // more does, so the 500 ms are dropped, not carried over.
    jest.advanceTimersByTime(500);
    move('background');
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(2);
    move('active');
    jest.advanceTimersByTime(999);
    expect(tick).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it.each(['inactive', 'unknown'] as const)('keeps ticking while the app is %p', (next) => {
    const tick = jest.fn();
    everyWhileInForeground(tick, 1000);
    move(next);
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('starts in the background without ticking, and its stop ends it for good', () => {
    state = 'background';
    const tick = jest.fn();
    const stop = everyWhileInForeground(tick, 1000);
    jest.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
    // The return comes before the stop, so the stop has to end a timer that is due to run, not
    // just one still waiting.
    move('active');
    stop();
    jest.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
