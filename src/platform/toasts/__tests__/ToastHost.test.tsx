/*
 * Drives the toast store and its host with fake timers, checking placement, display time,
 * replacement and empty texts. The store lives at module level and outlasts a rendered host, so
 * the cleanup has to run out the pending timer before the next test starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as phone from '../index.native';
import { ToastHost, showToast } from '@/platform/toasts';
import * as web from '@/platform/toasts';

/**
 * Wrapped in `act` so that React has rendered the store's change before the next assertion.
 */
const show = (...args: Parameters<typeof showToast>) => act(() => showToast(...args));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const layerStyle = () => StyleSheet.flatten(screen.getByTestId('toast.layer').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets the hide timer clear the current toast, which would otherwise show up in the next test.
  // It must come before the switch to real timers, which abandons the fake ones.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ToastHost', () => {
  it('is the same implementation on phones', () => {
    expect(phone).toEqual(web);
  });

  it.each([
    ['top', 'flex-start'],
    ['center', 'center'],
    ['bottom', 'flex-end'],
  ] as const)('shows a %s toast in a layer justified %s', (placement, justifyContent) => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    show('Please enter your email', placement, 'short');

    expect(screen.getByTestId('toast.text')).toHaveTextContent('Please enter your email');
    expect(layerStyle()).toMatchObject({ position: 'absolute', justifyContent });
    // The layer covers the whole screen, so it must let touches through to what lies below.
    expect(layerStyle().pointerEvents).toBe('none');
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast is gone after %i ms', (duration, ms) => {
    render(<ToastHost />);
    show('Your account deactivated', 'center', duration);

    // Stops 100 ms early, at 1900 or 3400 ms, to show that the toast does not vanish too soon.
    wait(ms - 100);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    wait(100);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the current toast with a newer one, which keeps its own full time', () => {
    render(<ToastHost />);
    show('First', 'top', 'long');
    // The first toast would end at 3500 ms. The second starts at 3000 and ends at 5000, so the
    // check after 1900 more, at 4900, lies past the first one's end.
    wait(3000);
    show('Second', 'bottom', 'short');

    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Second');
    expect(layerStyle().justifyContent).toBe('flex-end');

    // The first toast's time running out does not cut the second short.
    wait(1900);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Second');
    wait(100);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows nothing for an empty text and leaves the current toast alone', () => {
    render(<ToastHost />);
    show('Saved', 'center', 'short');
    // Two spaces count as empty once trimmed.
    show('  ', 'center', 'long');
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Saved');
  });
});
