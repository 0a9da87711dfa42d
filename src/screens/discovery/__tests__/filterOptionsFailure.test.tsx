/*
 * Checks how the filter sheet of two screens recovers when its options cannot be loaded. One set
 * of tests runs for both screens, with the test id prefixes passed in as parameters. The options
 * are requested when the screen mounts, again when the sheet opens after a failure, and once more
 * on retry, so the running count of adver_filter_data.php requests marks each stage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import DestinationList from '../DestinationList';
import TripType from '../TripType';
import { type FilterService } from './filterService';
import { freshService, press, showScreen } from './screenHarness';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../calendarLocale', () => require('./screenMocks').quietCalendarLocale());
jest.mock('@react-navigation/native', () => require('./screenMocks').focusedNavigation());

const CONNECTION =
  'Unable to connect. Please check that you are connected to the Internet and try again.';
/**
 * City 4 is the marker of loaded options: the tests look for its test id in the sheet to tell
 * whether this reply was taken.
 */
const OPTIONS = {
  success: 'true',
  city_arr: [{ city_id: '4', city: 'Khiran', city_ar: 'الخيران' }],
  addons_arr: 'NA',
};
const REFUSED = { success: 'false', msg: ['Filters are resting', 'الفلاتر متوقفة'] };

/**
 * Each row holds a function rather than a rendered screen, so mounting waits until beforeEach has
 * installed the fresh service and the stored user.
 */
const screens = [
  [
    'the trip-type screen',
    () =>
      showScreen(TripType, 'TripType', {
        item: { trip_id: '2', trip_type_name: 'Sea Cruise' },
      }),
    'triptype',
    'triptype.filter',
  ],
  [
    'the destination list',
    () =>
      showScreen(DestinationList, 'DestinationList', {
        item: { destination_id: '1', destination_name: 'Failaka Island' },
        trip_type: '2',
        trip_detail: { trip_id: '2', trip_type_name: 'Sea Cruise' },
      }),
    'destination',
    'destination.filter',
  ],
] as const;

/**
 * Both transport faults end in the same connection text, while a refusal shows the first text of
 * its own message pair, as the screens run in language 0.
 */
const faults = [
  ['no connection', 'no-connection', CONNECTION],
  ['an HTTP 500', 'http-500', CONNECTION],
  ['a refused reply', REFUSED, 'Filters are resting'],
] as const;

let service: FilterService;

beforeEach(async () => {
  service = await freshService();
  await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));
  // The list endpoints answer with empty but successful replies, so the options request is the one
  // that fails in these tests.
  service.answer('destination_list_filter.php', { success: 'true', destinations_arr: [] });
  service.answer('adver_filter_user.php', { success: 'true', adver_arr: [] });
});

describe.each(screens)('the filter sheet of %s', (_name, show, screenPrefix, sheet) => {
  it.each(faults)(
    'after %s says so in the sheet, asks again as it opens, and takes a retry',
    async (_fault, reply, message) => {
      service.answer('adver_filter_data.php', reply);
      await show();
      expect(service.to('adver_filter_data.php')).toHaveLength(1);

      await press(`${screenPrefix}.filter.button`);
      // One request came from mounting and the second from opening the sheet; both met the same
      // fault, so the message is still there.
      expect(service.to('adver_filter_data.php')).toHaveLength(2);
      expect(screen.getByTestId(`${sheet}.options.failed.text`)).toHaveTextContent(message);
      expect(screen.queryByTestId(`${sheet}.city.4`)).toBeNull();

      // The answer is swapped before the retry because the service picks its reply when a request
      // arrives.
      service.answer('adver_filter_data.php', OPTIONS);
      await press(`${sheet}.options.failed.retry`);
      expect(service.to('adver_filter_data.php')).toHaveLength(3);
      expect(screen.getByTestId(`${sheet}.city.4`)).toBeTruthy();
      expect(screen.queryByTestId(`${sheet}.options.failed`)).toBeNull();
    },
  );

  it('asks nothing again when the sheet opens on options already in', async () => {
    service.answer('adver_filter_data.php', OPTIONS);
    await show();
    await press(`${screenPrefix}.filter.button`);
    expect(service.to('adver_filter_data.php')).toHaveLength(1);
    expect(screen.getByTestId(`${sheet}.city.4`)).toBeTruthy();
    expect(screen.queryByTestId(`${sheet}.options.failed`)).toBeNull();
  });
});
