/*
 * Renders the destination list screen against a fake service and checks both what is drawn and
 * what is sent. A test sets the replies, signs in if it needs a user, shows the screen and then
 * presses elements by test id. Replies can be replaced between presses, so one test can follow a
 * failure with a working retry. Several tests turn on the difference between a refusal, which
 * stays silent for a query, and a failed connection, which is told to the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { msgProvider } from '@/services/msgProvider';

import DestinationList from '../DestinationList';
import type { AdvertisementSummary, DestinationRecord, TripTypeRecord } from '../records';
import { FAULTS, type FilterService, heldReply } from './filterService';
import { freshService, press, showScreen } from './screenHarness';

// The icon becomes a component that draws nothing; the tests find elements by test id and text
// instead.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Jest moves mock calls above the imports, so the factories must use require inside and cannot
// refer to imported names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../calendarLocale', () => require('./screenMocks').quietCalendarLocale());
jest.mock('@react-navigation/native', () => require('./screenMocks').focusedNavigation());

/**
 * Replaced before each test, so recorded requests and changed replies do not carry over.
 */
let service: FilterService;

const failaka: DestinationRecord = {
  destination_id: '1',
  destination_name: 'Failaka Island',
  destination_name_arabic: 'جزيرة فيلكا',
  image: 'dest-failaka.jpg',
};
const cruise: TripTypeRecord = { trip_id: '2', trip_type_name: 'Sea Cruise', icon_green: 'g.jpg' };
/**
 * The extra fields are spread last and can replace a default, as { fav: 'yes' } adds a red heart
 * to row 101.
 */
const ad = (id: string, extra: Partial<AdvertisementSummary> = {}): AdvertisementSummary => ({
  advertisement_id: id,
  boat_name: `Boat ${id}`,
  price: '10.00',
  no_of_people: 10,
  remaining_seats: 3,
  ...extra,
});

/**
 * Only the cities and the food add-ons vary between tests; the other add-ons are 'NA', the
 * service's text for no list. Each id also appears in the chip's test id, so city '2' is found
 * under destination.filter.city.2.
 */
const options = (cities: string[], food: string[]) => ({
  success: 'true',
  city_arr: cities.map((id) => ({ city_id: id, city: `City ${id}`, city_ar: `مدينة ${id}` })),
  addons_arr: {
    food: food.map((id) => ({ addon_product_id: id, addon_product_name: [`Food ${id}`, 'غذاء'] })),
    entertainment: 'NA',
    equipment: 'NA',
  },
  cabin_arr: [{ id: '3', option: '2 Cabins', active_flag: 1 }],
  adverType_arr: [{ option: ' Public', active_flag: '1' }],
});

// The default replies give two rows and the option lists. A test that needs another first reply
// must set it before show, because the screen sends its request as it opens.
beforeEach(async () => {
  service = await freshService();
  jest.restoreAllMocks();
  service.answer('adver_filter_user.php', {
    success: 'true',
    adver_arr: [ad('101'), ad('102')],
    currunt_date: '2026-05-01',
  });
  service.answer('adver_filter_data.php', options(['1', '2'], ['12', '15']));
});

/**
 * Must be awaited before show: the screen reads the stored user when it loads, and a later sign-in
 * would leave it a guest.
 */
const signIn = () => AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));

/**
 * By default the screen opens with a trip type id and its full record; a test passes its own
 * params to leave the record out.
 */
const show = (
  params: Record<string, unknown> = { item: failaka, trip_type: '2', trip_detail: cruise },
) => showScreen(DestinationList, 'DestinationList', params);

/** Whether a chip is drawn as chosen. */
const lit = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('the destination list', () => {
  it('lets a guest browse, asks no option lists and stops a detail with a login alert', async () => {
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    const navigation = await show();
    // For this request a guest's id is the word 'null', not an empty or missing field.
    expect(service.last('adver_filter_user.php').user_id_post).toBe('null');
    expect(service.to('adver_filter_data.php')).toHaveLength(0);
    await press('destination.card.102');
    expect(alert).toHaveBeenCalledWith('You need to login first.', '', false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the detail of a signed-in user with the row, its position and list "1"', async () => {
    await signIn();
    const navigation = await show();
    expect(service.last('adver_filter_data.php')).toEqual({
      user_id_post: '11',
      trip_type_id: '2',
      destination_id: '1',
    });
    // The second card is pressed, so the index sent is 1: positions count from zero.
    await press('destination.card.102');
    expect(navigation.navigate).toHaveBeenCalledWith('TripTypeDetail', {
      item: ad('102'),
      index: 1,
      list: '1',
    });
  });

  it('sends the filter only on "Show Results", then shows its rows and closes the sheet', async () => {
    await signIn();
    await show();
    await press('destination.filter.button');
    await press('destination.filter.city.2');
    await press('destination.filter.guests.3');
    // Food 15 is tapped before 12, yet 12 is expected first in the request: the order of the taps
    // must not show in the fields.
    await press('destination.filter.food.15');
    await press('destination.filter.food.12');
    // The single request is the load on opening; five presses on the filter have sent nothing.
    expect(service.to('adver_filter_user.php')).toHaveLength(1);

    service.answer('adver_filter_user.php', { success: 'true', adver_arr: [ad('108')] });
    await press('destination.filter.submit');
    const sent = service.sent.at(-1);
    // Compared as an ordered list of pairs, so the order of the fields is checked too. Several
    // add-ons become numbered fields, while a section without a choice sends one field with
    // 'null', 'none' or '0', depending on the section.
    expect(sent?.fields).toEqual([
      ['user_id_post', '11'],
      ['trip_type_id_send', '2'],
      ['destination_id', '1'],
      ['filter_rating', '0'],
      ['filter_guest', '10+'],
      ['filter_cabin', '0'],
      ['filter_food[0]', '12'],
      ['filter_food[1]', '15'],
      ['filter_entertainment', 'null'],
      ['filter_citylist', '2'],
      ['filter_advertisement', 'none'],
      ['filter_equipement', 'null'],
      ['sort_key', 'none'],
      ['filter_date', ''],
    ]);
    expect(screen.queryByTestId('destination.filter')).toBeNull();
    expect(screen.getByTestId('destination.card.108')).toBeTruthy();
    expect(screen.queryByTestId('destination.card.101')).toBeNull();
  });

  // A readable refusal is not a connection failure: the sheet stays open for another try and no
  // message is shown.
  it('keeps the sheet open after a refused filter, silently', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    await show();
    await press('destination.sort.button');
    await press('destination.sort.Price_high_low');
    service.answer('adver_filter_user.php', { success: 'false', msg: ['No', 'لا'] });
    await press('destination.sort.submit');
    expect(service.last('adver_filter_user.php').sort_key).toBe('Price_high_low');
    expect(screen.getByTestId('destination.sort')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(FAULTS)(
    'after a filtered query with %s keeps the list, the open sheet and its lit chips, and says so',
    async (fault) => {
      // The toast is silenced as well as recorded; only the start of its text is matched, so the
      // rest of the wording can change.
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      await signIn();
      await show();
      await press('destination.filter.button');
      await press('destination.filter.city.2');
      service.answer('adver_filter_user.php', fault);
      await press('destination.filter.submit');
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Unable to connect/), 'center');
      expect(screen.getByTestId('destination.filter')).toBeTruthy();
      // The lit chip shows that the choice survived the failure, which is what lets the second
      // press send city 2 again without a new tap.
      expect(lit('destination.filter.city.2')).toBe(true);
      expect(screen.getByTestId('destination.card.101')).toBeTruthy();

      // The retry is the same press.
      service.answer('adver_filter_user.php', { success: 'true', adver_arr: [ad('108')] });
      await press('destination.filter.submit');
      expect(service.last('adver_filter_user.php').filter_citylist).toBe('2');
      expect(screen.queryByTestId('destination.filter')).toBeNull();
      expect(screen.getByTestId('destination.card.108')).toBeTruthy();
    },
  );

  // After a failure the screen has no rows either, so it must tell "could not load" from "nothing
  // there". The empty text may appear only when the service really answered with no rows.
  it.each(FAULTS)(
    'a first load with %s says so and offers a retry, not "No Request found"',
    async (fault) => {
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      service.answer('adver_filter_user.php', fault);
      await show();
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Unable to connect/), 'center');
      expect(screen.queryByText('No Request found')).toBeNull();
      expect(screen.getByTestId('destination.empty.failed')).toBeTruthy();

      service.answer('adver_filter_user.php', { success: 'true', adver_arr: [ad('103')] });
      await press('destination.empty.failed.retry');
      expect(screen.getByTestId('destination.card.103')).toBeTruthy();
    },
  );

  it('still shows "No Request found" for a list the service says is empty', async () => {
    // The text 'NA' in place of the rows is a successful, empty answer.
    service.answer('adver_filter_user.php', { success: 'true', adver_arr: 'NA' });
    await show();
    expect(screen.getByText('No Request found')).toBeTruthy();
  });

  it("shows the newest request's rows when an earlier, slower reply comes last", async () => {
    // The reply is held back until release is called, which lets the test decide that the first
    // request finishes last.
    const slow = heldReply({ success: 'true', adver_arr: [ad('101'), ad('102')] });
    service.answer('adver_filter_user.php', () => slow.held);
    await show();
    await press('destination.sort.button');
    await press('destination.sort.Price_high_low');
    // Set after the screen has opened, so the held reply stays with the first request and only the
    // sorted query gets row 109.
    service.answer('adver_filter_user.php', { success: 'true', adver_arr: [ad('109')] });
    await press('destination.sort.submit');
    expect(screen.getByTestId('destination.card.109')).toBeTruthy();

    // The focus load's reply arrives after the sorted one: it is not shown.
    await act(async () => slow.release());
    await press('destination.day.button');
    expect(screen.getByTestId('destination.card.109')).toBeTruthy();
    expect(screen.queryByTestId('destination.card.101')).toBeNull();
  });

  it("a refused heart shows the service's message and stays as it was", async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    await signIn();
    await show();
    service.answer('add_rm_fav.php', { success: 'false', msg: ['Boat unavailable', 'x'] });
    await press('destination.heart.101');
    expect(toast.mock.calls).toEqual([['Boat unavailable', 'center']]);
    // A refusal is a clear answer, nothing changed on the service, so the list is not requested
    // again.
    expect(service.to('adver_filter_user.php')).toHaveLength(1);
    expect(screen.getByTestId('destination.heart.101').props.accessibilityState?.selected).toBe(
      false,
    );
  });

  // Without a readable reply the screen cannot know whether the toggle was carried out. It
  // therefore asks for the rows again and takes the heart from them; here they say 'yes', so the
  // heart turns red.
  it.each(['cut-off', 'no-connection'] as const)(
    "a heart whose reply is %s says so and reloads the service's rows",
    async (fault) => {
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      await signIn();
      await show();
      service.answer('add_rm_fav.php', fault);
      service.answer('adver_filter_user.php', {
        success: 'true',
        adver_arr: [ad('101', { fav: 'yes' }), ad('102')],
      });
      await press('destination.heart.101');
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Unable to connect/), 'center');
      expect(service.to('adver_filter_user.php')).toHaveLength(2);
      expect(screen.getByTestId('destination.heart.101').props.accessibilityState?.selected).toBe(
        true,
      );
    },
  );

  // Choices are kept when the sheet closes, but new option lists may no longer contain them. A
  // choice without a chip could be neither seen nor switched off, so it must not be sent.
  it('after the option lists reload, sends a chosen city or add-on only while its chip is lit', async () => {
    await signIn();
    await show();
    await press('destination.filter.button');
    await press('destination.filter.city.2');
    await press('destination.filter.food.12');
    await press('destination.filter.close');

    // A favourite toggle reloads the list and the option lists; city 2 is no longer offered.
    service.answer('add_rm_fav.php', { success: 'true', msg: ['Saved', 'تم'] });
    // City 2 is gone and the food add-ons come back in another order: the first choice must be
    // dropped, the second must survive its move.
    service.answer('adver_filter_data.php', options(['1'], ['15', '12']));
    jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    await press('destination.heart.101');
    // One request from opening the screen and one from the successful toggle.
    expect(service.to('adver_filter_data.php')).toHaveLength(2);

    await press('destination.filter.button');
    expect(screen.queryByTestId('destination.filter.city.2')).toBeNull();
    // The dropped city must not pass to the one that remains: no city is lit, and the request
    // below says 'null'.
    expect(lit('destination.filter.city.1')).toBe(false);
    expect(lit('destination.filter.food.12')).toBe(true);
    await press('destination.filter.submit');
    const sent = service.last('adver_filter_user.php');
    expect(sent.filter_citylist).toBe('null');
    expect(sent['filter_food[0]']).toBe('12');
  });

  // A guest gets no option lists on opening, so the first Reset is what brings the food chips that
  // are tapped afterwards. The user id is 'undefined' here, while the list request uses 'null'.
  it('Reset clears the filter, keeps the sort key and reloads the lists, for a guest as "undefined"', async () => {
    await show();
    await press('destination.sort.button');
    await press('destination.sort.Boat_small_large');
    // The sort sheet is closed without submitting, yet the tapped key is held and goes out with
    // the later filter query.
    await press('destination.sort.close');
    await press('destination.filter.button');
    await press('destination.filter.reset');
    expect(service.last('adver_filter_data.php').user_id_post).toBe('undefined');
    await press('destination.filter.guests.0');
    await press('destination.filter.food.12');
    await press('destination.filter.reset');
    // Reset leaves the sheet open, so the cleared filter takes effect only with the submit that
    // follows.
    expect(screen.getByTestId('destination.filter')).toBeTruthy();
    await press('destination.filter.submit');
    const sent = service.last('adver_filter_user.php');
    // After the reset, food is again the single field 'null' and no numbered filter_food fields
    // are left.
    expect([sent.filter_guest, sent.filter_food, sent.sort_key]).toEqual([
      '0',
      'null',
      'Boat_small_large',
    ]);
  });

  it('opens the boats map with the shown rows and the trip type of the Explore sheet', async () => {
    const navigation = await show();
    await press('destination.map.button');
    // The map gets the rows now on the screen and the full trip type record from the route, not
    // just its id.
    expect(navigation.navigate).toHaveBeenCalledWith('GoogleMap', {
      adver_arr: [ad('101'), ad('102')],
      arry: failaka,
      destination: cruise,
      type: 1,
    });
  });

  it('asks the option lists for the route trip type when opened from the trip-type screen', async () => {
    await signIn();
    // These params carry no trip type record, so the id in trip_type alone must reach both
    // requests.
    await show({ item: failaka, trip_type: '5', tripdestination: [failaka] });
    expect(service.last('adver_filter_data.php').trip_type_id).toBe('5');
    expect(service.last('adver_filter_user.php').trip_type_id_send).toBe('5');
  });
});
