/*
 * Renders small components to pin down when `useAppSelector` draws again and what it does without
 * a provider. Draws are counted in the component's own body.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chatCounterNumber, createAppStore, notiCounter } from '../store';
import { StoreProvider, useAppSelector } from '../storeBinding';

describe('the store binding', () => {
  it('draws a component again when the value it reads changes, and only then', () => {
    const store = createAppStore();
    let draws = 0;
    function Dot() {
      draws += 1;
      const lit = useAppSelector((state) => state.data_Reducer.noti_available);
      return <Text testID="dot">{lit ? 'lit' : 'dark'}</Text>;
    }
    render(
      <StoreProvider store={store}>
        <Dot />
      </StoreProvider>,
    );
    expect(screen.getByTestId('dot')).toHaveTextContent('dark');
    // Counting starts here, so it does not matter how many draws the first render took.
    const before = draws;

    // Changes a counter that `Dot` does not select.
    act(() => {
      store.dispatch(chatCounterNumber({ data: 3 }));
    });
    expect(draws).toBe(before);

    act(() => {
      store.dispatch(notiCounter());
    });
    expect(screen.getByTestId('dot')).toHaveTextContent('lit');
    expect(draws).toBe(before + 1);
  });

  it('tells a component drawn outside the provider', () => {
    function Loose() {
      useAppSelector((state) => state.data_Reducer.noti_available);
      return null;
    }
    // React also reports the error on the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Loose />)).toThrow('StoreProvider');
  });
});
