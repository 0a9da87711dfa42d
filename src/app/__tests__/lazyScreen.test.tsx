import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';
import { UserContext } from '../UserContext';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a screen fetched when first shown', () => {
  it('shows an indicator while its code loads', async () => {
    let finish: (component: typeof Shown) => void = () => undefined;
    const Screen = lazyScreen(
      'Slow',
      () => new Promise<typeof Shown>((resolve) => (finish = resolve)),
    );
    render(<Screen label="ready" />);
    expect(screen.getByTestId('screen.Slow.loading')).toBeTruthy();
    await act(async () => finish(Shown));
    expect(screen.getByText('ready')).toBeTruthy();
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
      const Screen = lazyScreen('Flaky', load);
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <UserContext.Provider value={{ value, isrtl: value === 1 }}>
          <Screen label="shown" />
        </UserContext.Provider>,
      );
      await act(async () => undefined);
      expect(screen.getByTestId('screen.Flaky.failed')).toHaveTextContent(message + retry);
      fireEvent.press(screen.getByTestId('screen.Flaky.retry'));
      await act(async () => undefined);
      expect(screen.getByText('shown')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      quiet.mockRestore();
    },
  );
});
