/*
 * Plays a map whose code fails to load once, and checks that the screen stays up, shows a message
 * with a retry and then brings the map. The map module is replaced by a lazy component whose
 * loader rejects on its first call and resolves afterwards, with `mockChunk` counting the calls
 * for the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '@/app/routes';
import { UserContext } from '@/app/UserContext';

import GoogleMap from '../GoogleMap';
import { settle } from './filterService';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
// The map's chunk: the first fetch fails (offline, or a new deploy replaced the file).
const mockChunk = { loads: 0 };
jest.mock('@/platform/maps', () => {
  // The real `retryableLazy` is used, because its way of loading again is part of what is tested.
  const { retryableLazy } = jest.requireActual('@/components/LazyBoundary');
  const { Text: Shown } = jest.requireActual('react-native');
  const MarkersMap = retryableLazy(() => {
    // Counted before the check, so the first load sees 1 and fails. The count is never set back,
    // so a second test here would start with a map that loads.
    mockChunk.loads += 1;
    if (mockChunk.loads === 1) return Promise.reject(new Error('Loading chunk 7 failed.'));
    return Promise.resolve({ default: () => <Shown testID="map.view">map</Shown> });
  });
  // The mock replaces the whole module, so the icon size has to be supplied next to the component.
  return { MarkersMap, calloutIconSize: { width: 25, height: 25 } };
});

async function show(language: 0 | 1) {
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { key: 'GoogleMap-1', name: 'GoogleMap', params: { type: 1, adver_arr: [] } },
  } as unknown as RootScreenProps<'GoogleMap'>;
  render(
    <UserContext.Provider value={{ value: language, isrtl: language === 1 }}>
      <GoogleMap {...props} />
    </UserContext.Provider>,
  );
  await act(() => settle());
}

it('shows a message and a retry when the map cannot be loaded, and loads it on retry', async () => {
  // React reports the error of a failed lazy load through console.error; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await show(1);
  expect(screen.getByTestId('map.screen')).toBeTruthy();
  expect(screen.getByText('تعذر تحميل الخريطة.')).toBeTruthy();
  expect(screen.queryByTestId('map.view')).toBeNull();
  fireEvent.press(screen.getByTestId('map.lazy.retry'));
  await act(() => settle());
  expect(screen.getByTestId('map.view')).toBeTruthy();
  // One failed load and one retry; a higher count would mean that drawing again starts loads by
  // itself.
  expect(mockChunk.loads).toBe(2);
});
