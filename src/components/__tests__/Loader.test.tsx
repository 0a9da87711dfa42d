/*
 * Checks when the spinner shows and how it reacts to the back button.
 * `BackHandler.addEventListener` is replaced by a fake that keeps the listeners in an array, so a
 * test can press back by calling the first one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Loader } from '../Loader';

type BackListener = () => boolean | null | undefined;

describe('Loader', () => {
  let listeners: BackListener[];

  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      // Removal mirrors the real subscription, so the effect's cleanup empties the list once the
      // loader hides.
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['placed without a flag', undefined, true],
    ['loading', true, true],
    ['not loading', false, false],
  ])('%s: shown %p', (_case, loading, shown) => {
    render(<Loader loading={loading} />);
    expect(screen.queryByTestId('loader') !== null).toBe(shown);
  });

  it('the back button hides it for good and goes no further', () => {
    const { rerender } = render(<Loader />);
    let handled: boolean | null | undefined;
    act(() => {
      handled = listeners[0]?.();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    // A rerender keeps the same instance and its state, so even an explicit `loading` cannot bring
    // the spinner back.
    rerender(<Loader loading />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
