/*
 * Checks lazyScreen together with lazyModule: the loading indicator, an area shared by two
 * screens, and the failure notice with its Retry button. Each case controls the loader's promise
 * and lets it settle inside act, so the state before and after the code arrives can be checked
 * separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule } from '@/components/LazyBoundary';

import { lazyScreen } from '../lazyScreen';
import { UserContext } from '../UserContext';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function Other({ label }: { label: string }) {
  return <Text>{`other ${label}`}</Text>;
}

/**
 * The picker for loaders that resolve to the component itself rather than to an area holding
 * several.
 */
const itself = (component: typeof Shown) => component;

describe('a screen fetched when first shown', () => {
  it('shows an indicator while its code loads', async () => {
    // The promise executor replaces this placeholder when the loader runs, so the load stays
    // pending until the test calls finish.
    let finish: (component: typeof Shown) => void = () => undefined;
    const Screen = lazyScreen(
      'Slow',
      lazyModule(() => new Promise<typeof Shown>((resolve) => (finish = resolve))),
      itself,
    );
    render(<Screen label="ready" />);
    expect(screen.getByTestId('screen.Slow.loading')).toBeTruthy();
    await act(async () => finish(Shown));
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('draws at once, with no indicator, when its area has arrived for another screen', async () => {
    // One lazyModule serves both screens, so loading it for First also makes it ready for Second.
    const area = lazyModule(() => Promise.resolve({ Shown, Other }));
    const First = lazyScreen('First', area, (m) => m.Shown);
    const Second = lazyScreen('Second', area, (m) => m.Other);
    render(<First label="one" />);
    // An empty async act lets the resolved promise and the render it causes finish before the
    // check.
    await act(async () => undefined);
    expect(screen.getByText('one')).toBeTruthy();

    // Rendered and checked in the same turn: a screen that suspended would show its indicator.
    screen.unmount();
    render(<Second label="two" />);
    expect(screen.queryByTestId('screen.Second.loading')).toBeNull();
    expect(screen.getByText('other two')).toBeTruthy();
  });

  it.each([
    [
      0,
      'Unable to connect. Please check that you are connected to the Internet and try again.',
      'Retry',
    ],
    [
      1,
      'Unable to connect. Please check that you are connected to the Internet and try again.',
      'إعادة المحاولة',
    ],
  ] as const)(
    'in language %p, a failed fetch says so and Retry fetches again',
    async (value, message, retry) => {
      const load = jest
        .fn<Promise<typeof Shown>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(Shown);
      const Screen = lazyScreen('Flaky', lazyModule(load), itself);
      // React reports errors caught by a boundary through console.error, so the expected failure
      // would clutter the output.
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <UserContext.Provider value={{ value, isrtl: value === 1 }}>
          <Screen label="shown" />
        </UserContext.Provider>,
      );
      await act(async () => undefined);
      // The notice and the button label are read as one text, hence the joined strings; only the
      // label differs between the two languages.
      expect(screen.getByTestId('screen.Flaky.failed')).toHaveTextContent(message + retry);
      fireEvent.press(screen.getByTestId('screen.Flaky.retry'));
      await act(async () => undefined);
      expect(screen.getByText('shown')).toBeTruthy();
      // One rejected call plus one from Retry makes two, which shows that the failure is not kept
      // as the final result.
      expect(load).toHaveBeenCalledTimes(2);
      quiet.mockRestore();
    },
  );
});
