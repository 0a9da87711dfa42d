/*
 * Exercises the trip-type screen as a user would: each test scripts the replies of a fake service,
 * mounts the screen, presses elements by test id, then checks what is rendered and which requests
 * went out. The service is rebuilt before every test with a default destination list and option
 * reply, and a test overrides a reply by answering the same path again. That override has to come
 * before the mount or press that triggers the request. A signed-in user is likewise written to
 * storage before mounting; without one the screen loads as a guest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { msgProvider } from '@/services/msgProvider';

import type { DestinationRecord, TripTypeRecord } from '../records';
import TripType from '../TripType';
import { FAULTS, type FilterService, heldReply } from './filterService';
import { freshService, press, showScreen } from './screenHarness';

// Jest hoists these mock calls above the imports, so each factory must build its value inline or
// through its own `require`; an imported binding would not be initialised yet.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../calendarLocale', () => require('./screenMocks').quietCalendarLocale());
jest.mock('@react-navigation/native', () => require('./screenMocks').focusedNavigation());

let service: FilterService;

const cruise: TripTypeRecord = {
  trip_id: '2',
  trip_type_name: 'Sea Cruise',
  trip_type_name_arabic: 'رحلة بحرية',
  cover_image: 'trip-cruise-cover.jpg',
};
/**
 * Leaving out `min_price` drops the key altogether, so `place('3')` stands for a row with no price
 * field, which differs from one carrying "NA" or an empty string.
 */
const place = (id: string, min_price?: string): DestinationRecord => ({
  destination_id: id,
  destination_name: `Place ${id}`,
  destination_name_arabic: `مكان ${id}`,
  image: `dest-${id}.jpg`,
  ...(min_price === undefined ? {} : { min_price }),
});

beforeEach(async () => {
  service = await freshService();
  // The prices 40, 25 and none are deliberately out of ascending order, so a low-to-high sort
  // visibly moves the cards.
  service.answer('destination_list_filter.php', {
    destinations_arr: [place('1', '40.00'), place('2', '25.00'), place('3')],
  });
  service.answer('adver_filter_data.php', {
    success: 'true',
    city_arr: [{ city_id: '4', city: 'Khiran', city_ar: 'الخيران' }],
    addons_arr: 'NA',
  });
});

const show = (language: 0 | 1 = 0) => showScreen(TripType, 'TripType', { item: cruise }, language);

/**
 * Reads the cards in render order, which is what the sort tests compare. `getAllByTestId` throws
 * when nothing matches, so this suits only states with at least one card; an empty list is checked
 * through its own test id.
 */
const shownOrder = () =>
  screen.getAllByTestId(/^triptype\.destination\./).map((card) => card.props.testID);

describe('the trip-type screen', () => {
  it('loads the destinations of a guest with an empty id and no option lists', async () => {
    await show();
    // `fields` holds name and value pairs, so this pins the order of the parameters as well as
    // their values.
    expect(service.to('destination_list_filter.php')[0]?.fields).toEqual([
      ['user_id_post', ''],
      ['trip_type_id_post', '2'],
    ]);
    expect(service.to('adver_filter_data.php')).toHaveLength(0);
    expect(screen.getByTestId('header2.title').props.children).toBe('Sea Cruise');
    expect(screen.getByTestId('triptype.price.1').props.children).toBe('KD 40.00');
  });

  it('asks a signed-in user the option lists with destination "null"', async () => {
    await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));
    await show();
    expect(service.last('destination_list_filter.php').user_id_post).toBe('11');
    // The destination goes out as the four-letter text "null", not as a null value or an empty
    // field.
    expect(service.last('adver_filter_data.php')).toEqual({
      user_id_post: '11',
      trip_type_id: '2',
      destination_id: 'null',
    });
    await press('triptype.filter.button');
    expect(screen.getByTestId('triptype.filter.city.4')).toBeTruthy();
  });

  it('gives no chip to an option the service sent without a name', async () => {
    service.answer('adver_filter_data.php', {
      success: 'true',
      city_arr: [
        { city_id: '4', city: 'Khiran', city_ar: 'الخيران' },
        { city_id: '5', city: 'NA', city_ar: 'NA' },
      ],
      addons_arr: { food: [{ addon_product_id: '9', addon_product_name: 'NA' }] },
    });
    await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));
    await show();
    await press('triptype.filter.button');
    expect(screen.getByTestId('triptype.filter.city.4')).toBeTruthy();
    expect(screen.queryByTestId('triptype.filter.city.5')).toBeNull();
    // The add-on group itself is present here with one row, so the absence of chips comes from the
    // row's "NA" name and not from a missing list.
    expect(screen.queryAllByTestId(/^triptype\.filter\.food\./)).toEqual([]);
  });

  it('sorts by price on the device only once a chip is lit', async () => {
    await show();
    await press('triptype.sort.button');
    // Submitting with no choice made leaves the sheet open, which the next line checks.
    await press('triptype.sort.submit');
    expect(screen.getByTestId('triptype.sort')).toBeTruthy();

    await press('triptype.sort.Price_low_high');
    await press('triptype.sort.submit');
    expect(screen.queryByTestId('triptype.sort')).toBeNull();
    // A missing price ranks below every real one: 3 (none), then 2 (25.00), then 1 (40.00). The
    // opposite sort therefore puts 3 last.
    expect(shownOrder()).toEqual([
      'triptype.destination.3',
      'triptype.destination.2',
      'triptype.destination.1',
    ]);
    await press('triptype.sort.button');
    await press('triptype.sort.Price_high_low');
    await press('triptype.sort.submit');
    expect(shownOrder()).toEqual([
      'triptype.destination.1',
      'triptype.destination.2',
      'triptype.destination.3',
    ]);
    // Still only the request of the first load, which shows that both sorts reordered the rows
    // already held.
    expect(service.to('destination_list_filter.php')).toHaveLength(1);
  });

  it('sends the filter of the sheet and shows the destinations of its reply', async () => {
    await show();
    await press('triptype.filter.button');
    await press('triptype.filter.adverType.Private');
    // The second type replaces the first: only Public is sent, with a leading blank in its value.
    await press('triptype.filter.adverType.Public');
    // The suffix of a guests chip is not the value sent; chip 3 goes out as "10_", whereas the
    // hours chip sends its suffix unchanged.
    await press('triptype.filter.guests.3');
    await press('triptype.filter.hours.3_4');
    service.answer('adver_filter_island.php', { success: 'true', destinations_arr: [place('2')] });
    await press('triptype.filter.submit');
    const sent = service.last('adver_filter_island.php');
    expect([sent.filter_advertisement, sent.filter_guest, sent.filter_triphours]).toEqual([
      ' Public',
      '10_',
      '3_4',
    ]);
    expect(shownOrder()).toEqual(['triptype.destination.2']);
  });

  it('Reset clears every choice and sends nothing', async () => {
    await show();
    await press('triptype.filter.button');
    await press('triptype.filter.guests.0');
    // Counted after the chip is pressed, so the comparison below covers the reset alone.
    const before = service.sent.length;
    await press('triptype.filter.reset');
    expect(service.sent.length).toBe(before);
    expect(screen.getByTestId('triptype.filter')).toBeTruthy();
    // "NA" in place of an array is read as no destinations, which leads to the empty text rather
    // than to a failure.
    service.answer('adver_filter_island.php', { success: 'true', destinations_arr: 'NA' });
    await press('triptype.filter.submit');
    // An empty guest value proves that the reset cleared the choice itself and not just the chip's
    // highlight.
    expect(service.last('adver_filter_island.php').filter_guest).toBe('');
    expect(screen.getByTestId('triptype.empty').props.children).toBe('No Request found');
  });

  it.each(FAULTS)(
    'after a filtered query with %s keeps the list, the sheet and its choices, and says so',
    async (fault) => {
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      await show();
      await press('triptype.filter.button');
      await press('triptype.filter.guests.3');
      service.answer('adver_filter_island.php', fault);
      await press('triptype.filter.submit');
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Unable to connect/), 'center');
      expect(screen.getByTestId('triptype.filter')).toBeTruthy();
      expect(
        screen.getByTestId('triptype.filter.guests.3').props.accessibilityState?.selected,
      ).toBe(true);
      // All three cards of the first load remain, so a failed query must not empty the list before
      // its reply is known to be usable.
      expect(shownOrder()).toHaveLength(3);
      expect(screen.queryByText('No Request found')).toBeNull();
      toast.mockRestore();
    },
  );

  it.each(FAULTS)(
    'a first load with %s says so and offers a retry, not "No Request found"',
    async (fault) => {
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      service.answer('destination_list_filter.php', fault);
      await show();
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Unable to connect/), 'center');
      expect(screen.queryByText('No Request found')).toBeNull();
      // The good answer is set before the retry is pressed, because the press sends the list
      // request again.
      service.answer('destination_list_filter.php', { destinations_arr: [place('5', '9.00')] });
      await press('triptype.empty.failed.retry');
      expect(shownOrder()).toEqual(['triptype.destination.5']);
      toast.mockRestore();
    },
  );

  it('shows the filtered list when the slower focus load answers after it', async () => {
    const slow = heldReply({ destinations_arr: [place('1', '40.00'), place('2', '25.00')] });
    // A function as the answer lets the test hand over a pending promise, so the first load stays
    // open until `release` is called.
    service.answer('destination_list_filter.php', () => slow.held);
    await show();
    await press('triptype.filter.button');
    service.answer('adver_filter_island.php', { success: 'true', destinations_arr: [place('7')] });
    await press('triptype.filter.submit');
    // The late reply arrives only after the filtered one has been shown. If it were still applied,
    // cards 1 and 2 would replace card 7.
    await act(async () => slow.release());
    await press('triptype.sort.button');
    expect(shownOrder()).toEqual(['triptype.destination.7']);
  });

  it('shows no price line for a destination without a price, never "KD NA"', async () => {
    service.answer('destination_list_filter.php', {
      destinations_arr: [place('1', 'NA'), { ...place('2', ''), destination_name: 'NA' }],
    });
    await show();
    expect(screen.queryByTestId('triptype.price.1')).toBeNull();
    expect(screen.queryByTestId('triptype.price.2')).toBeNull();
    expect(screen.getByTestId('triptype.name.2').props.children).toBe('');
  });

  it('opens a destination with the trip type and the list shown', async () => {
    const navigation = await show(1);
    expect(screen.getByTestId('triptype.name.1').props.children).toBe('مكان 1');
    await press('triptype.destination.2');
    // The records travel as the service sent them, with both languages, even though the screen
    // shows Arabic; the list includes the pressed destination too.
    expect(navigation.navigate).toHaveBeenCalledWith('DestinationList', {
      item: place('2', '25.00'),
      trip_type: '2',
      tripdestination: [place('1', '40.00'), place('2', '25.00'), place('3')],
    });
  });
});
