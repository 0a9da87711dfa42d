/*
 * Draws the picture header in both languages and checks its title, back button and plain band, and
 * that it sends no request. `draw` supplies the safe-area metrics and the language that the header
 * is drawn under. Timers are faked and fetch is replaced before each test, so ten seconds pass at
 * once and a request made in that time would be recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserContext } from '@/app/UserContext';

import { Header2 } from '../Header2';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above this line and lets its factory refer
 * only to outside variables named that way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called and not when the factory runs, so `mockGoBack` is already set by
  // then.
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();
/**
 * With no starting metrics the provider waits for a native measurement before it draws its
 * children, and none arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const draw = (value: 0 | 1, props: Parameters<typeof Header2>[0]) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UserContext.Provider value={{ value, isrtl: value === 1 }}>
        <Header2 {...props} />
      </UserContext.Provider>
    </SafeAreaProvider>,
  );

beforeEach(() => {
  // Has to come before the drawing, or a timer started by the header would run on real time.
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  mockGoBack.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the picture header', () => {
  it('shows the picture, the title on its pill and a back button, and asks nothing', async () => {
    draw(0, {
      imgBack: true,
      backBtn: true,
      headerHeight: 300,
      backImgSource: 'http://127.0.0.1:8080/webservice/images/dest-failaka.jpg',
      name: 'Failaka Island',
    });
    expect(screen.getByTestId('header2.title')).toHaveTextContent('Failaka Island');
    // Long enough for a repeated request on a shorter timer to show up in `fetchMock`.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header.bell.dot')).toBeNull();
    fireEvent.press(screen.getByTestId('header2.back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('stays a black band 200 high without a picture, the arrow turned in Arabic', () => {
    // Neither height nor picture is passed, so 200 and black are the header's own defaults.
    draw(1, { imgBack: true, backBtn: true, name: 'جزيرة فيلكا' });
    const band = StyleSheet.flatten(screen.getByTestId('header2').props.style);
    expect(band.height).toBe(200);
    expect(band.backgroundColor).toBe('#000000');
    const arrow = screen.getByTestId('header2.back').findByProps({ name: 'arrow-back' });
    expect(StyleSheet.flatten(arrow.props.style)).toEqual({ transform: [{ rotate: '180deg' }] });
  });

  it('takes a new title at the next drawing', () => {
    const view = draw(0, { imgBack: true, backBtn: true, name: 'Diving' });
    // The tree has the same shape as in `draw`, so React keeps the mounted header and only hands
    // it new props. A title copied into state at the first drawing would still read "Diving".
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <UserContext.Provider value={{ value: 1, isrtl: true }}>
          <Header2 imgBack backBtn name="غوص" />
        </UserContext.Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('header2.title')).toHaveTextContent('غوص');
  });
});
