/*
 * Renders the trip detail screen against a fake service, a fake navigation stack and a recorded
 * dialog list, and checks what it shows, posts and opens in its four modes. The mode comes in as
 * the route's `list` text, and `item` holds a booking, a notification or an advertisement to
 * match. Stored user, service replies and spies are set afresh before a test, so a test changes a
 * reply or the clock first, then calls `show`, which returns once the first load has settled. From
 * there `press` and `answer` drive the screen, and the checks read the requests sent, the calls on
 * the stack and the drawn texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UserContext } from '@/app/UserContext';
import { dialogs, type DialogOptions } from '@/platform/dialogs';
import { mapsApp } from '@/platform/mapsApp';
import { share } from '@/platform/share';
import { type FakeService, fakeService, settle } from '@/screens/account/__tests__/fakeService';
import { msgProvider } from '@/services/msgProvider';

import type { AdvertisementDetail, Booking, NotificationRecord } from '../records';
import TripTypeDetail from '../TripTypeDetail';
import { DEADLINE_PASSED } from '../tripDetail';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Jest lifts this call above the imports, so the factory has to require the library's own mock
// inside itself and cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The advertisement as the service replies with it. Its food list is empty while the booking below
 * holds one item, which lets the tests tell which of the two a tile counts. `free_cancel_days` of
 * 2 sets the cancel deadline, and `user_id` 21 is the owner the chat opens with.
 */
const detail: AdvertisementDetail = {
  advertisement_id: '101',
  user_id: '21',
  user_image: 'user-bader.jpg',
  other_user_name: 'Bader Al-Rashidi',
  other_user_img: 'user-bader.jpg',
  boat_name: 'Al Noukhatha 42',
  captain_name: ['Captain Hamad', 'النوخذة حمد'],
  boat_type: 2,
  boat_length: 42,
  rating: 4.5,
  no_of_people: 12,
  img_arr: [{ image: 'boat-101-1.jpg' }, { image: 'boat-101-2.jpg' }, { image: 'boat-101-3.jpg' }],
  trip_type_name: ['Sea Cruise', 'رحلة بحرية'],
  city_name: ['Salmiya', 'السالمية'],
  discription_arr: ['A roomy yacht.', 'يخت واسع.'],
  location_lat: '29.3405',
  location_lng: '48.0911',
  extra_price: 30,
  free_cancel_days: 2,
  addon_arr_formatted: { food: [], equipment: 'NA', entertainment: 'NA' },
};

/**
 * A booking of the stored user, 11. Its amounts fit together with the detail's: 120 × 4 hours is
 * 480, less 10 + 5 percent is 408, plus 8 for the food and 30 for one extra hour makes 446. Change
 * one and the price row expected below may change too.
 */
const booking: Booking = {
  booking_id: '5002',
  user_id: '11',
  advertisement_id: '101',
  image: 'boat-101-1.jpg',
  company_name: 'Blue Gulf Marine',
  price: 120,
  date: '2024-06-10',
  time: '07:00:00',
  booking_time: '2024-06-01 10:00:00',
  no_of_guest: 6,
  minimum_hours: 4,
  extra_time: 1,
  destination_name: ['Failaka Island', 'جزيرة فيلكا'],
  trip_type: ['Sea Cruise', 'رحلة بحرية'],
  formatted_array: {
    food: [
      {
        addon_product_id: '1',
        addon_product_id_real: '10101',
        addon_product_name: ['BBQ lunch', 'غداء مشاوي'],
        addon_product_price: '8.000',
        max_quantity: 20,
      },
    ],
  },
  discount: 10,
  coupon_discount: 5,
  trip_price: 480,
  selected_Item_price: 8,
  total_amt: 446,
  booking_status: 1,
  review_status: 0,
};

/**
 * Its advertisement id, 104, and its city differ from those in `detail`, so a test can tell a
 * value read from the notification from one read from the reply.
 */
const notification: NotificationRecord = {
  notification_message_id: '7',
  advertisement_id: '104',
  createtime: '2024-06-01 10:00:00',
  selected_item_price: 0,
  booking_details: {
    booking_arr: {
      date: '2024-06-10',
      time: '08:00',
      no_of_guest: 2,
      city_name: 'Fahaheel',
      city_name_ar: 'الفحيحيل',
      rent_amount: '60',
      total_amt: '60',
    },
  },
};

let service: FakeService;
let shown: DialogOptions[];

// The user is stored before anything renders, because the screen finds out from storage whether
// someone is logged in. User 11 matches the booking's `user_id`, which cancelling depends on.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11', name: 'Yousef' }));
  service = fakeService();
  global.fetch = service.fetch;
  // The reply tests get unless they set another for the same path. "NA" stands for an empty list
  // here; the request screen is later expected to receive [] for both.
  service.answer('advertisement_details.php', {
    success: 'true',
    adver_arr: detail,
    unavailabe_arr: 'NA',
    booked_array: 'NA',
  });
  service.answer('customer_booking_status.php', { success: 'true', msg: ['Cancelled', 'ألغي'] });
  shown = [];
  // Dialogs are only recorded, not shown, so nothing is confirmed until a test calls `answer`.
  jest.spyOn(dialogs, 'showDialog').mockImplementation((options) => {
    shown.push(options);
  });
  jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
});

// Runs after a failed test too, so a spy or a stopped clock does not reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The root stack as the detail sees it: what it opens, and the screens it draws ahead, which a
 * navigation to them shows (and so takes out of the ones drawn ahead).
 */
function fakeStack() {
  let drawn: { name: string; params: unknown }[] = [];
  let focused = true;
  const focusListeners = new Set<() => void>();
  return {
    navigate: jest.fn((name: string, _params?: unknown) => {
      // Showing a screen uses up its early drawing and takes the focus from the detail. Without
      // both, the tests could not tell whether the detail draws ahead again at the right moment.
      drawn = drawn.filter((route) => route.name !== name);
      focused = false;
    }),
    isFocused: () => focused,
    goBack: jest.fn(),
    preload: jest.fn((name: string, params: unknown) => {
      // A second preload of the same name replaces the first, so at most one drawing per name is
      // held.
      drawn = [...drawn.filter((route) => route.name !== name), { name, params }];
    }),
    getState: () => ({ preloadedRoutes: drawn }),
    addListener: (event: string, listener: () => void) => {
      // Other events are accepted but never fired; only `refocus` calls listeners.
      if (event === 'focus') focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    /** The detail comes (back) into view. */
    refocus: () => {
      // Focus is set before the listeners run, so one that asks `isFocused` gets true.
      focused = true;
      focusListeners.forEach((listener) => listener());
    },
  };
}

/**
 * Language 0 is English and 1 is Arabic, with right-to-left layout following it. The fake stack
 * has only part of the real navigation type, hence the cast through unknown.
 */
async function show(params: Record<string, unknown>, language: 0 | 1 = 0) {
  const navigation = fakeStack();
  const props = {
    navigation,
    route: { key: 'TripTypeDetail-1', name: 'TripTypeDetail', params },
  } as unknown as Parameters<typeof TripTypeDetail>[0];
  render(
    <UserContext.Provider value={{ value: language, isrtl: language === 1 }}>
      <TripTypeDetail {...props} />
    </UserContext.Provider>,
  );
  // Lets the stored user be read and the reply arrive inside act, so callers can query at once. A
  // reply that a test holds back is still pending after this.
  await act(() => settle());
  return navigation;
}

/**
 * The distinct texts of a row, in drawing order. The search meets the same string on a component
 * and again on the nodes it renders, so repeats are dropped; two cells with equal text therefore
 * come back as one. Children that are not a single string are skipped.
 */
const rowText = (key: string) =>
  screen
    .getByTestId(`detail.row.${key}`)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .filter((text, index, all) => all.indexOf(text) === index);

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

/** Presses a button of the last dialog shown. */
const answer = async (text: string) => {
  // Takes the newest dialog, as earlier ones stay in the list. A missing button throws, so a test
  // cannot pass because its press did nothing.
  const button = shown.at(-1)?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  button.onPress?.();
  await act(() => settle());
};

describe('a booking of My trip (mode "2")', () => {
  it('loads its advertisement and shows the booked add-ons, its rows and its actions', async () => {
    await show({ item: booking, list: '2' });
    // Compared as ordered pairs, so the order of the posted fields counts as well as their values.
    expect(service.fieldsOf('advertisement_details.php')).toEqual([
      ['user_id_post', '11'],
      ['type', 'booking'],
      ['advertisement_id', '101'],
    ]);
    expect(screen.getByTestId('detail.boat').props.children).toBe('Al Noukhatha 42');
    expect(screen.getByTestId('detail.carousel.picture.0')).toBeTruthy();
    // Mode "2" counts what was booked: one food item.
    expect(screen.getByTestId('detail.tile.food.value').props.children).toBe('1');
    // The label, then the trip price, then the price after discounts: 480 less 15 percent (10 + 5)
    // is 408.00, shown beside the 6 guests.
    expect(rowText('Triptypeprice')).toEqual(['Trip price :', 'KD 480', 'KD 408.00 ×  6']);
    expect(rowText('foodtrip')).toEqual(['Food :', 'BBQ lunch']);
    for (const id of ['location', 'chat', 'cancel']) {
      expect(screen.getByTestId(`detail.${id}.button`)).toBeTruthy();
    }
    expect(screen.queryByTestId('detail.book.button')).toBeNull();
    expect(screen.getByTestId('detail.share')).toBeTruthy();
  });

  it('opens the chat with the owner and the maps with the boat', async () => {
    const open = jest.spyOn(mapsApp, 'openAddress').mockResolvedValue();
    const navigation = await show({ item: booking, list: '2' });
    await press('detail.chat.button');
    // The other party is the advertisement's owner, taken from the loaded detail and not from the
    // booking, whose `user_id` is the customer.
    expect(navigation.navigate).toHaveBeenCalledWith('OneToOneChat', {
      data: { other_user_id: '21', image: 'user-bader.jpg', name: 'Bader Al-Rashidi' },
    });
    await press('detail.location.button');
    // The comma between latitude and longitude is percent-encoded in the address, hence %2C.
    expect(open.mock.calls[0]?.[0]).toMatch(/destination=29\.3405%2C48\.0911/);
  });

  it('shares its own text with the picture of the booking', async () => {
    const sheet = jest.spyOn(share, 'share').mockResolvedValue('shared');
    await show({ item: booking, list: '2' });
    await press('detail.share');
    expect(sheet).toHaveBeenCalledTimes(1);
    const content = sheet.mock.calls[0]?.[0];
    expect(content?.title).toBe('Tidelark');
    expect(content?.url).toMatch(/images\/boat-101-1\.jpg$/);
    expect(content?.message.split('\n')).toHaveLength(8);
    expect(content?.message).toContain('Company Name : Blue Gulf Marine');
  });
});

describe('cancelling a booking', () => {
  // Fakes the date while timers still move along with real time, so waiting code finishes.
  // `setImmediate` stays real, so work queued through it still runs. Call it before `show`.
  const clock = (iso: string) =>
    jest.useFakeTimers({ advanceTimers: true, now: new Date(iso), doNotFake: ['setImmediate'] });

  it('before its deadline: asks, posts once, then goes back', async () => {
    // One minute before the deadline. The trip is on 10 June with 2 free days, which gives 8 June
    // at 00:00 UTC, or 03:00 at +03:00. The trip's own hour, 07:00, plays no part.
    clock('2024-06-08T02:59:00+03:00');
    // Does nothing until the request is made, when the reply function below puts the real resolver
    // in its place. That keeps the first request open while the second confirmation is tried.
    let release: () => void = () => undefined;
    service.answer(
      'customer_booking_status.php',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ success: 'true', msg: ['Cancelled', 'ألغي'] });
        }),
    );
    const navigation = await show({ item: booking, list: '2' });
    await press('detail.cancel.button');
    expect(shown.at(-1)?.title).toBe('Are you sure ?  You want to cancel the booking ?');
    expect(shown.at(-1)?.buttons?.map((b) => b.text)).toEqual(['No', 'Cancel']);
    await answer('No');
    expect(service.to('customer_booking_status.php')).toHaveLength(0);

    await press('detail.cancel.button');
    await answer('Cancel');
    // A second confirmation while the first request is out sends nothing more.
    await press('detail.cancel.button');
    await answer('Cancel');
    expect(service.to('customer_booking_status.php')).toHaveLength(1);
    // Going back waits for the reply; confirming alone does not leave the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
    release();
    await act(() => settle());
    expect(service.fieldsOf('customer_booking_status.php')).toEqual([
      ['booking_id', '5002'],
      ['customer_id', '11'],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after its deadline: the deadline alert, nothing posted', async () => {
    // Exactly the deadline, which already counts as too late. The check comes after the
    // confirmation: the question is still asked, and the alert follows the Cancel answer.
    clock('2024-06-08T03:00:00+03:00');
    const alert = jest.spyOn(msgProvider, 'alert');
    const navigation = await show({ item: booking, list: '4' });
    await press('detail.cancel.button');
    await answer('Cancel');
    expect(alert).toHaveBeenCalledWith(DEADLINE_PASSED, '', false);
    expect(service.to('customer_booking_status.php')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("never posts another customer's booking", async () => {
    // Nine days before the trip, well inside the deadline, so only the differing `user_id` (13
    // against the stored 11) can stop the request.
    clock('2024-06-01T10:00:00+03:00');
    const alert = jest.spyOn(msgProvider, 'alert');
    await show({ item: { ...booking, user_id: '13' }, list: '2' });
    await press('detail.cancel.button');
    await answer('Cancel');
    expect(alert).toHaveBeenCalledWith('This booking belongs to another account', '', false);
    expect(service.to('customer_booking_status.php')).toHaveLength(0);
  });

  it('a refusal shows its message and the screen stays', async () => {
    clock('2024-06-01T10:00:00+03:00');
    // The message is a plain text here, not the usual English and Arabic pair, and has to be shown
    // as it is.
    service.answer('customer_booking_status.php', { success: 'false', msg: 'Too late' });
    const navigation = await show({ item: booking, list: '2' });
    await press('detail.cancel.button');
    await answer('Cancel');
    expect(msgProvider.toast).toHaveBeenCalledWith('Too late', 'center');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a history booking (mode "4")', () => {
  it('offers only Rate Now once finished, with the whole reply and the booking', async () => {
    const navigation = await show({ item: { ...booking, booking_status: 2 }, list: '4' });
    expect(screen.queryByTestId('detail.cancel.button')).toBeNull();
    // The history counts what the advertisement offers: no food.
    expect(screen.getByTestId('detail.tile.food.value').props.children).toBe('0');
    await press('detail.rate.button');
    // `item` is the whole service reply, not just its `adver_arr`, and `data` is the booking the
    // screen was opened with.
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsRating', {
      item: expect.objectContaining({ success: 'true', adver_arr: detail }),
      data: { ...booking, booking_status: 2 },
    });
  });

  it('offers nothing once rated, and nothing for a cancelled booking', async () => {
    await show({ item: { ...booking, booking_status: 2, review_status: 1 }, list: '4' });
    expect(screen.queryByTestId('detail.rate.button')).toBeNull();
    expect(screen.queryByTestId('detail.location.button')).toBeNull();
  });
});

describe('a notification (mode "3")', () => {
  it("loads the notification's advertisement, reads its booking, offers no share and no actions", async () => {
    await show({ item: notification, list: '3' }, 1);
    // The third posted pair. 104 comes from the notification, although the reply describes
    // advertisement 101.
    expect(service.fieldsOf('advertisement_details.php')[2]).toEqual(['advertisement_id', '104']);
    expect(screen.queryByTestId('detail.share')).toBeNull();
    expect(screen.queryByTestId('detail.bookbar')).toBeNull();
    expect(screen.queryByTestId('detail.rate.button')).toBeNull();
    expect(screen.queryByTestId('detail.cancel.button')).toBeNull();
    // The last text of a row is its value, after the label. This is the notification's Arabic
    // city, not the one in the detail. The time below gains its AM even in Arabic.
    expect(rowText('Boatplacetrip').at(-1)).toBe('الفحيحيل');
    expect(rowText('TripTimetrip').at(-1)).toBe('08:00 AM');
  });
});

describe('an advertisement (mode "1")', () => {
  const summary = { advertisement_id: '101', price: '45.00', image: 'boat-101-1.jpg' };

  it('waits for the detail before Book Now, then hands the request screen its lists', async () => {
    // Holds the detail back, so the first press on Book Now happens while the screen has only the
    // summary.
    let release: () => void = () => undefined;
    service.answer(
      'advertisement_details.php',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              success: 'true',
              adver_arr: detail,
              unavailabe_arr: 'NA',
              booked_array: 'NA',
            });
        }),
    );
    const navigation = await show({ item: summary, list: '1', index: 0 });
    // The price comes from the summary, so it shows before the reply does; "45.00" loses its empty
    // decimals.
    expect(screen.getByTestId('detail.rental').props.children).toBe('KD45');
    await press('detail.book.button');
    expect(navigation.navigate).not.toHaveBeenCalled();
    release();
    await act(() => settle());
    await press('detail.book.button');
    expect(navigation.navigate).toHaveBeenCalledWith('RequestPayment', {
      user_id_post: { user_id: '11', name: 'Yousef' },
      adver_arr: detail,
      advertisement: summary,
      booking_arr: [],
      booked_array: [],
    });
  });

  it('draws the request screen ahead with what Book Now hands it, again after coming back', async () => {
    const navigation = await show({ item: summary, list: '1', index: 0 });
    // The drawing ahead is not immediate after loading, so the test waits for it instead of
    // checking straight away.
    await waitFor(() => expect(navigation.preload).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const [name, ahead] = navigation.preload.mock.calls[0] ?? [];
    expect(name).toBe('RequestPayment');
    // Book Now right after the detail came into view once more: the drawing that this would ask
    // for comes when the request screen is shown, and draws no second one under it.
    navigation.refocus();
    await press('detail.book.button');
    // The very objects drawn ahead, so the screen is shown as it was drawn.
    expect(navigation.navigate.mock.calls[0]?.[1]).toBe(ahead);
    // Real time for a late drawing to show itself. Book Now has taken the focus and used up the
    // drawn route, so a pending request that did not check the focus would count as a second
    // preload here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(navigation.preload).toHaveBeenCalledTimes(1);

    // Back from the request screen, which that closed: it is drawn ahead once more.
    navigation.refocus();
    await waitFor(() => expect(navigation.preload).toHaveBeenCalledTimes(2));
    // The same parameters object again, not an equal copy; a fresh one would break the match that
    // Book Now relies on.
    expect(navigation.preload.mock.calls[1]?.[1]).toBe(ahead);
    // Shown again while it is still drawn: nothing to draw.
    navigation.refocus();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(navigation.preload).toHaveBeenCalledTimes(2);
  });

  it('stops a guest at Book Now and asks for nothing', async () => {
    // Removes the user stored by `beforeEach`, which makes this a guest.
    await AsyncStorage.clear();
    const alert = jest.spyOn(msgProvider, 'alert');
    const navigation = await show({ item: summary, list: '1' });
    expect(service.to('advertisement_details.php')).toHaveLength(0);
    await press('detail.book.button');
    expect(alert).toHaveBeenCalledWith('You need to login first.', '', false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.preload).not.toHaveBeenCalled();
  });

  // Four replies that arrive properly but hold no usable advertisement. They must all end in the
  // same message with a Retry, not in a lasting loading state or a crash.
  it.each([
    ['a refused reply', { success: 'false', msg: ['Gone', 'غير موجود'] }],
    ['an adver_arr of "NA"', { success: 'true', adver_arr: 'NA' }],
    ['an adver_arr of null', { success: 'true', adver_arr: null }],
    ['no adver_arr', { success: 'true' }],
  ])('says the trip could not be loaded after %s, and Retry asks again', async (_name, reply) => {
    service.answer('advertisement_details.php', reply);
    const navigation = await show({ item: summary, list: '1' });
    expect(screen.queryByTestId('detail.loading')).toBeNull();
    // A plain string has to match the whole text, and the message and button label are joined with
    // no space between them.
    expect(screen.getByTestId('detail.unavailable')).toHaveTextContent(
      'This trip could not be loaded.Retry',
    );

    // Replaced before the press, so the second request succeeds and the notice gives way to the
    // boat.
    service.answer('advertisement_details.php', {
      success: 'true',
      adver_arr: detail,
      unavailabe_arr: 'NA',
      booked_array: 'NA',
    });
    await press('detail.retry');
    expect(service.to('advertisement_details.php')).toHaveLength(2);
    expect(screen.queryByTestId('detail.unavailable')).toBeNull();
    expect(screen.getByTestId('detail.boat').props.children).toBe('Al Noukhatha 42');
    await press('detail.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("shows a refused reply's message, in Arabic too, and keeps the back control", async () => {
    service.answer('advertisement_details.php', { success: 'false', msg: ['Gone', 'غير موجود'] });
    const navigation = await show({ item: summary, list: '1' }, 1);
    // The second entry of the message pair is the Arabic one, chosen by the language passed to
    // `show`.
    expect(msgProvider.toast).toHaveBeenCalledWith('غير موجود', 'center');
    expect(screen.getByTestId('detail.unavailable')).toHaveTextContent(
      'تعذر تحميل هذه الرحلة.إعادة المحاولة',
    );
    await press('detail.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps saying so, with the connection message, when Retry gets no reply', async () => {
    // The first load gets a reply without an advertisement; only the Retry fails as a request. The
    // notice must survive that failure, or the user would lose the way to ask again.
    service.answer('advertisement_details.php', { success: 'true', adver_arr: 'NA' });
    const alert = jest.spyOn(msgProvider, 'alert');
    await show({ item: summary, list: '1' });
    service.answer('advertisement_details.php', { status: 502, body: '<html>Bad gateway</html>' });
    await press('detail.retry');
    expect(alert).toHaveBeenCalledWith(
      'Connection Error',
      expect.stringContaining('Unable to connect'),
      false,
    );
    expect(screen.getByTestId('detail.retry')).toBeTruthy();
  });

  it('shows the connection message when the request fails and stays usable', async () => {
    service.answer('advertisement_details.php', { status: 502, body: '<html>Bad gateway</html>' });
    const alert = jest.spyOn(msgProvider, 'alert');
    await show({ item: summary, list: '1' });
    expect(alert).toHaveBeenCalledWith(
      'Connection Error',
      expect.stringContaining('Unable to connect'),
      false,
    );
    // A failed request leaves the advertisement's summary and Book Now in place, and pressing it
    // stands in for a retry.
    expect(screen.getByTestId('detail.book.button')).toBeTruthy();
    // Book Now asks again.
    await press('detail.book.button');
    expect(service.to('advertisement_details.php')).toHaveLength(2);
  });

  it('turns its pictures every 3000 ms and starts again after the last', async () => {
    // Set before rendering, so the carousel's timer is created on the fake clock and can be moved
    // by hand.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['setImmediate'] });
    await show({ item: summary, list: '1' });
    // Lists the lit dots, so comparing with a one-item array also proves that no other dot is lit.
    const lit = () =>
      [0, 1, 2].filter(
        (i) => screen.getByTestId(`detail.carousel.dot.${i}`).props['aria-selected'],
      );
    expect(lit()).toEqual([0]);
    // With three pictures the lit dot goes 0, 1, 2 and back to 0. The step runs inside act because
    // the timer changes the screen's state.
    for (const expected of [1, 2, 0]) {
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(lit()).toEqual([expected]);
    }
  });

  it('draws an empty carousel without pictures', async () => {
    // This reply also leaves out both lists, and the screen must still draw.
    service.answer('advertisement_details.php', {
      success: 'true',
      adver_arr: { ...detail, img_arr: 'NA' },
    });
    await show({ item: summary, list: '1' });
    expect(screen.getByTestId('detail.carousel')).toBeTruthy();
    expect(screen.queryByTestId('detail.carousel.picture.0')).toBeNull();
  });
});
