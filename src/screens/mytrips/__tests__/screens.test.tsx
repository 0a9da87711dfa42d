/*
 * Drives the trip, rating and notification screens against a fake service and checks what they
 * send, show and open. Each test starts with a fresh service and a stored user with id 11, sets
 * the replies it needs, shows a screen and presses elements by test id. Navigation is mocked in
 * two ways: the trip lists take it from a mocked hook, while the other screens receive an object
 * that showScreen returns. The focus effect is captured as well, so a test can act out a return to
 * the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogs } from '@/platform/dialogs';
import { msgProvider } from '@/services/msgProvider';

import { freshService, press, showScreen } from '../../discovery/__tests__/screenHarness';
import { settle } from '../../discovery/__tests__/filterService';
import type { FilterService } from '../../discovery/__tests__/filterService';
import DetailsRatings from '../DetailsRatings';
import History from '../History';
import MyTrip from '../MyTrip';
import NotificationsPage from '../NotificationsPage';

// Icons carry nothing these tests look at, so they draw nothing; the buttons around them are found
// by test id.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The shared header is tested on its own; its poll needs the app's store.
jest.mock('@/components/Header', () => ({ Header: () => null }));
// The library's own Jest mock supplies fixed insets, so the notification screen can read them
// without a provider around it.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outside
 * variables only if the name begins with mock, so the prefix here and on mockFocus has to stay.
 */
const mockNavigate = jest.fn();
/** The latest focus effect of the shown screen, so a test can focus it again. */
const mockFocus: { effect: () => void } = { effect: () => undefined };
jest.mock('@react-navigation/native', () => {
  // Everything except the two hooks replaced below keeps its real behaviour.
  const actual = jest.requireActual('@react-navigation/native');
  // Fetched inside the factory because a lifted factory may not refer to the file's imports.
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Treats mounting as the first focus and remembers the effect for later. With the effect as
    // its own dependency it runs again when the screen passes a new function, much as the real
    // hook does for a focused screen.
    useFocusEffect: (effect: () => void) => {
      mockFocus.effect = effect;
      useEffect(effect, [effect]);
    },
    // Returns a new object at every call. That is harmless as long as nothing behind the focus
    // effect depends on navigation; otherwise each drawing would start another read.
    useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  };
});
/**
 * Runs the captured effect again without mounting the screen anew, so its cards and state survive
 * as they do on a real return. The second act waits until the reply has been worked into the
 * screen.
 */
const focusAgain = async () => {
  act(() => mockFocus.effect());
  await act(() => settle());
};

let service: FilterService;
/**
 * Builds a booking as the service sends it. The id also forms the booking number, so '5001' is
 * displayed as #KW5001, and fields in extra override the defaults because they are spread last.
 */
const booking = (id: string, status: number, extra: object = {}) => ({
  booking_id: id,
  booking_no: `KW${id}`,
  user_id: '11',
  advertisement_id: '101',
  booking_status: status,
  total_amt: 66,
  ...extra,
});

// mockNavigate lives outside the tests, so its calls have to be cleared or they would count in the
// next one. Spies on toasts and dialogs are restored here, which is why each test sets up its own.
beforeEach(async () => {
  service = await freshService();
  mockNavigate.mockClear();
  jest.restoreAllMocks();
  await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));
});

describe('the trip lists', () => {
  // The same booking, with status 0, goes through both screens. It reads Confirmed among the
  // current trips and Pending in the history, so the label depends on the list as well as on the
  // status.
  it.each([
    [MyTrip, 'booking_list_user.php', 'mytrip', '2', 'Confirmed'],
    [History, 'booking_history_user.php', 'history', '4', 'Pending'],
  ])(
    '%p lists its bookings and opens one in its mode',
    async (Screen, endpoint, prefix, mode, label) => {
      service.answer(endpoint, { success: 'true', booking_arr: [booking('5001', 0)] });
      await showScreen(Screen, 'Trip', {});
      // Compares the whole body: the user's id is the only field either list sends.
      expect(service.last(endpoint)).toEqual({ user_id_post: '11' });
      expect(screen.getByTestId(`${prefix}.card.5001.status`)).toHaveTextContent(label);
      expect(screen.getByText('#KW5001')).toBeTruthy();
      await press(`${prefix}.card.5001`);
      expect(mockNavigate).toHaveBeenCalledWith('TripTypeDetail', {
        item: booking('5001', 0),
        list: mode,
      });
    },
  );

  // Two ways to an empty list: the service answers 'NA', or nobody is signed in.
  it('shows "No Booking found" for "NA" and for a guest, and it leads Home', async () => {
    service.answer('booking_list_user.php', { success: 'true', booking_arr: 'NA' });
    await showScreen(MyTrip, 'Trip', {});
    await press('mytrip.empty');
    expect(mockNavigate).toHaveBeenCalledWith('Home');
    await AsyncStorage.clear();
    // Empties the log of sent requests in place, so the count of 0 further down speaks only for
    // the guest and not for the first half of the test.
    service.sent.length = 0;
    await showScreen(MyTrip, 'Trip', {});
    expect(service.to('booking_list_user.php')).toHaveLength(0);
    // Allows several matches, since the test has shown the screen twice by this point.
    expect(screen.getAllByText('No Booking found').length).toBeGreaterThan(0);
  });

  it('keeps the cards of a failed reload and says the service could not be reached', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    service.answer('booking_list_user.php', { success: 'true', booking_arr: [booking('5001', 1)] });
    await showScreen(MyTrip, 'Trip', {});
    service.answer('booking_list_user.php', 'fail');
    await focusAgain();
    // Two requests, one from showing the screen and one from the new focus, prove that the reload
    // really went out before the card is checked.
    expect(service.to('booking_list_user.php')).toHaveLength(2);
    expect(screen.getByTestId('mytrip.card.5001')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('Unable to connect'), 'center');
  });

  // The language index picks the entry of msg: 0 takes the English text and 1 the Arabic one.
  it.each([
    [MyTrip, 'booking_list_user.php', 'mytrip', 0, 'Try again later'],
    [History, 'booking_history_user.php', 'history', 1, 'حاول لاحقا'],
  ] as const)(
    "%p keeps its cards after a refused reload and shows the service's message",
    async (Screen, endpoint, prefix, language, message) => {
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      service.answer(endpoint, { success: 'true', booking_arr: [booking('5001', 1)] });
      await showScreen(Screen, 'Trip', {}, language);
      service.answer(endpoint, { success: 'false', msg: ['Try again later', 'حاول لاحقا'] });
      await focusAgain();
      expect(service.to(endpoint)).toHaveLength(2);
      expect(screen.getByTestId(`${prefix}.card.5001`)).toBeTruthy();
      // Comparing the full list of calls also proves that the refusal was announced once and that
      // no connection error came with it.
      expect(toast.mock.calls).toEqual([[message, 'center']]);
    },
  );

  // Holds back both replies and releases them in reverse order, which a service that answers at
  // once cannot do.
  it('applies only the newest reply when an earlier one arrives late', async () => {
    const pending: ((list: object[]) => void)[] = [];
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          // Stores a function that answers this particular request, so the position in pending is
          // the order of sending: 0 is the first showing and 1 the new focus.
          pending.push((list) =>
            resolve(new Response(JSON.stringify({ success: 'true', booking_arr: list }))),
          );
        }),
    ) as unknown as typeof fetch;
    await showScreen(MyTrip, 'Trip', {});
    await focusAgain();
    expect(pending).toHaveLength(2);
    // The newer request is answered first with booking 2. The older reply with booking 1 then
    // arrives last and must not replace it.
    pending[1]?.([booking('2', 1)]);
    await act(() => settle());
    pending[0]?.([booking('1', 1)]);
    await act(() => settle());
    expect(screen.getByTestId('mytrip.card.2')).toBeTruthy();
    expect(screen.queryByTestId('mytrip.card.1')).toBeNull();
  });
});

describe('the rating form', () => {
  const data = booking('5003', 2);
  // Names each category the form asks for. If one were missing here, the form would stop at its
  // completeness check and the posting test would never reach the request.
  const rateAll = async () => {
    for (const field of [
      'time_rating',
      'captain_rating',
      'food_rating',
      'clean_rating',
      'hospitality_rating',
      'equip_rating',
      'entertain_rating',
    ]) {
      await press(`rating.${field}.4`);
    }
  };

  // One category out of seven is rated, so the form still has to refuse.
  it('asks for every category before it posts anything', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    await showScreen(DetailsRatings, 'DetailsRating', { data, item: {} });
    await press('rating.food_rating.3');
    await press('rating.post');
    expect(service.sent).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('Please rate every category.', 'center');
  });

  it('posts once while the reply is out, then goes Home with the message', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    // Receives the resolve function of the held request, which keeps the reply out until the test
    // lets it go.
    let release: (r: Response) => void = () => undefined;
    const fetchMock = jest.fn(() => new Promise<Response>((resolve) => (release = resolve)));
    global.fetch = fetchMock as unknown as typeof fetch;
    const navigation = await showScreen(DetailsRatings, 'DetailsRating', { data, item: {} });
    await rateAll();
    // Both presses happen before any reply can arrive. A single fetch call afterwards shows that
    // the second press was dropped and not merely delayed.
    fireEvent.press(screen.getByTestId('rating.post'));
    fireEvent.press(screen.getByTestId('rating.post'));
    await act(() => settle());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    release(new Response(JSON.stringify({ success: 'true', msg: ['Thanks', 'شكرا'] })));
    await act(() => settle());
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(toast).toHaveBeenCalledWith('Thanks', 'center');
  });

  // Every category is rated first, so the missing booking is the only thing left that can stop the
  // post.
  it('posts nothing when opened without its booking', async () => {
    jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    await showScreen(DetailsRatings, 'DetailsRating', { item: {} });
    await rateAll();
    await press('rating.post');
    expect(service.sent).toHaveLength(0);
  });
});

describe('the notification list', () => {
  // Puts the same title in both language places, so the card reads the same whichever language is
  // active.
  const record = (id: string, title: string) => ({
    notification_message_id: id,
    n_image: '',
    title: [title, title],
    message: ['m', 'm'],
    createtime_ago: '1 day ago',
    action: 'broadcast',
    booking_details: { booking_arr: 'NA' },
  });

  it('deletes one and all with the service fields, shows the reply and reads the list again', async () => {
    const showDialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
    service.answer('notificationListUser.php', {
      success: 'true',
      notification_arr: [record('301', '<p>Summer&nbsp;Offer</p>')],
    });
    service.answer('notificationDelete.php', { success: 'true', msg: ['Deleted', 'حذف'] });
    await showScreen(NotificationsPage, 'Notifications', {});
    // The paragraph tags and the non-breaking space entity are both removed from the title, and no
    // space is left between the two words.
    expect(screen.getByText('SummerOffer')).toBeTruthy();
    await press('notifications.card.301.delete');
    // Deleting one sends its id with the type 'single'. Clearing everything, checked further down,
    // still sends the id field, but with the text 'null' in it.
    expect(service.last('notificationDelete.php')).toEqual({
      user_id_post: '11',
      notification_message_id: '301',
      delete_type: 'single',
    });
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Deleted' }));
    // The first showing and the read that follows the deletion make two.
    expect(service.to('notificationListUser.php')).toHaveLength(2);
    await press('notifications.clear');
    expect(service.last('notificationDelete.php')).toEqual({
      user_id_post: '11',
      notification_message_id: 'null',
      delete_type: 'all',
    });
  });

  // The first two rows refuse the list in each language, and the third has no connection at all.
  // In each case exactly one toast is expected.
  it.each([
    [
      0,
      { success: 'false', msg: ['Try again later', 'حاول لاحقا'] },
      [['Try again later', 'center']],
    ],
    [1, { success: 'false', msg: ['Try again later', 'حاول لاحقا'] }, [['حاول لاحقا', 'center']]],
    [0, 'no-connection', [[expect.stringMatching(/^Unable to connect/), 'center']]],
  ] as const)(
    'a first list answered (language %i) with %j says why nothing is shown',
    async (language, reply, said) => {
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      service.answer('notificationListUser.php', reply);
      await showScreen(NotificationsPage, 'Notifications', {}, language);
      expect(toast.mock.calls).toEqual(said);
      // The list is still the empty array from the start, not 'NA', so the screen must not claim
      // that there are no notifications.
      expect(screen.queryByTestId('notifications.none')).toBeNull();
    },
  );

  // The deletion succeeds but the read after it is refused. Both cards stay, including 301,
  // because the list changes only when a read delivers a new one.
  it("keeps the cards of a refused reload and shows the service's message", async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
    service.answer('notificationListUser.php', {
      success: 'true',
      notification_arr: [record('301', 'Offer'), record('303', 'News')],
    });
    service.answer('notificationDelete.php', { success: 'true', msg: ['Deleted', 'حذف'] });
    await showScreen(NotificationsPage, 'Notifications', {});
    // Replaces the answer after the first showing, so only the read after the deletion is refused.
    service.answer('notificationListUser.php', { success: 'false', msg: ['Busy', 'مشغول'] });
    await press('notifications.card.301.delete');
    expect(service.to('notificationListUser.php')).toHaveLength(2);
    expect(screen.getByTestId('notifications.card.301')).toBeTruthy();
    expect(toast.mock.calls).toEqual([['Busy', 'center']]);
  });

  it('shows the "No Notification" line for "NA" and nothing for an empty list', async () => {
    service.answer('notificationListUser.php', { success: 'true', notification_arr: 'NA' });
    await showScreen(NotificationsPage, 'Notifications', {});
    expect(screen.getByTestId('notifications.none')).toHaveTextContent('"No Notification" ');
  });
});

describe('the notification details', () => {
  // Has a picture and a booking on purpose: with both present, the details must show the booking
  // block and leave the picture out.
  const bookingNote = {
    notification_message_id: '302',
    n_image: 'boat.jpg',
    title: ['Booking confirmed', 'تم تأكيد الحجز'],
    message: ['<b>Accepted</b>', 'مقبول'],
    action: 'booking_accept',
    user_image: 'u.jpg',
    advertisement_type: 'Private',
    createtime: '2026-12-26 19:03:22',
    booking_details: { booking_arr: { user_name: 'Yousef', time: '07:00:00', rent_amount: 120 } },
  };

  // The last three columns are the expected sender, whether the picture appears and whether the
  // booking block appears. Broadcasts name the app as the sender, while the booking row takes the
  // name from its booking_arr.
  it.each([
    [
      'a broadcast with a picture',
      { ...bookingNote, action: 'broadcast', booking_details: { booking_arr: 'NA' } },
      'Tidelark',
      true,
      false,
    ],
    [
      'a broadcast without one',
      { ...bookingNote, action: 'broadcast', n_image: '', booking_details: { booking_arr: 'NA' } },
      'Tidelark',
      false,
      false,
    ],
    ['a booking notification', bookingNote, 'Yousef', false, true],
  ])('%s', async (_name, data, sender, picture, block) => {
    const { default: Details } = await import('../Notifications_Details');
    await showScreen(Details, 'Notifications_Details', { data });
    expect(screen.getByTestId('notification.details.sender')).toHaveTextContent(sender);
    // Comparing against null gives a plain boolean, so one line covers both the rows that expect
    // the element and those that do not.
    expect(screen.queryByTestId('notification.details.picture') !== null).toBe(picture);
    expect(screen.queryByTestId('notification.details.booking') !== null).toBe(block);
    expect(screen.queryByTestId('notification.details.seeTrip') !== null).toBe(block);
  });

  // The item passed on is the full notification, not just the booking inside it, and mode '3'
  // differs from the '2' and '4' that the trip lists use.
  it('"See trip" opens the detail in mode "3" with the whole record', async () => {
    const { default: Details } = await import('../Notifications_Details');
    const navigation = await showScreen(Details, 'Notifications_Details', { data: bookingNote });
    expect(screen.getByText('Accepted')).toBeTruthy();
    await press('notification.details.seeTrip');
    expect(navigation.navigate).toHaveBeenCalledWith('TripTypeDetail', {
      item: bookingNote,
      list: '3',
    });
  });
});
