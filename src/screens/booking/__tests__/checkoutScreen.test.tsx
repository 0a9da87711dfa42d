/*
 * Renders the checkout against a fake booking service and drives it the way a customer and a
 * payment page would, then checks what was posted and what is on screen. A stored user and two
 * good service replies are laid down before each test, and a test overrides just the reply it is
 * about. Presses go through the rendered buttons, while page loads and load failures enter through
 * the callbacks that the mocked page view kept from its last render. Each helper settles pending
 * work before it returns, so assertions can follow directly. The main concern throughout is how
 * many bookings and confirmations leave the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '@/app/routes';
import { UserContext } from '@/app/UserContext';
import type { NewCalendarEvent } from '@/platform/calendarDialog';
import { dialogs } from '@/platform/dialogs';
import type { NavigationReport } from '@/platform/webPage';
import { msgProvider } from '@/services/msgProvider';

import { fakeService, type FakeService, settle } from '../../account/__tests__/fakeService';
import Checkout from '../Checkout';
import type { CheckoutParams } from '@/records/routeParams';
import { addon, checkoutParams } from './checkoutFixtures';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('@/components/Header', () => ({ Header: () => null }));

/** The payment window's page view: remembers what it shows and lets a test report loads. */
const mockPageView: {
  uri: string | null;
  report: ((r: NavigationReport) => void) | null;
  failed: ((url: string) => void) | null;
} = { uri: null, report: null, failed: null };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`. `mockPageView` is touched during rendering, long after it has
// been initialised; reading it directly in the factory body would be too early.
jest.mock('@/platform/webPage', () => {
  const View = () => null;
  const PageView = (props: {
    uri: string;
    onNavigationStateChange: (r: NavigationReport) => void;
    onLoadFailed: (url: string) => void;
  }) => {
    // Written again on each render, so a test calls the newest callbacks. Nothing clears them when
    // the view goes away: a report sent after the window has closed still reaches the last
    // handler, which the duplicate-report tests rely on.
    mockPageView.uri = props.uri;
    mockPageView.report = props.onNavigationStateChange;
    mockPageView.failed = props.onLoadFailed;
    return <View />;
  };
  PageView.reset = () => undefined;
  return { WebPageView: PageView };
});

/**
 * Filled by the calendar stub and emptied in place before each test. The stub pushes into this
 * very array, so it has to stay the same object.
 */
const mockOpened: NewCalendarEvent[] = [];
jest.mock('@/platform/calendarDialog', () => ({
  calendarDialog: {
    eventPlatform: 'android',
    openNewEvent: async (event: NewCalendarEvent) => {
      mockOpened.push(event);
      // The stub answers as if the user had dismissed the calendar, so the tests show that a
      // cancelled event does not stop the way to the trips.
      return 'canceled';
    },
  },
}));

const BASE = 'http://127.0.0.1:8080/webservice/';
/**
 * The screen acts on `success.php` and `failure.php` below this address. The same file name on
 * another host must not end a payment.
 */
const GATEWAY = `${BASE}paymentgateway/bookeey_library/`;

let service: FakeService;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
let plain: jest.SpyInstance;

// Leaves each test with a logged-in user, silent dialogs and no page or calendar event from the
// test before.
beforeEach(async () => {
  await AsyncStorage.clear();
  // This id comes back as `user_id=11` in the gateway address and as `user_id_post` in the
  // confirmation.
  await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11', name: 'Sara' }));
  service = fakeService();
  global.fetch = service.fetch;
  // Old spies have to go before the new ones are set. Restoring afterwards would undo the fresh
  // stubs, and without restoring, call counts would carry over into the next test.
  jest.restoreAllMocks();
  toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
  alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
  plain = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
  mockPageView.uri = null;
  mockPageView.report = null;
  mockPageView.failed = null;
  mockOpened.length = 0;
  // The amount here differs on purpose from the totals the screen works out in most tests, so a
  // test can tell which of the two reaches the gateway.
  service.answer('booking_add.php', {
    success: 'true',
    booking_no: 'KW2001',
    pay_amount: '172.5',
    booking_id: '31',
  });
  service.answer('booking_add_pay.php', {
    success: 'true',
    booking_no: 'KW2001',
    createtime: '2024-05-10 14:05:00',
  });
});

/**
 * The navigation object has just the two functions these tests need, hence the cast through
 * `unknown`. The object is returned so that a test can check where the screen went.
 */
const show = async (params: CheckoutParams = checkoutParams(), language: 0 | 1 = 0) => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Checkout-1', name: 'Checkout', params },
  } as unknown as RootScreenProps<'Checkout'>;
  render(
    <UserContext.Provider value={{ value: language, isrtl: language === 1 }}>
      <Checkout {...props} />
    </UserContext.Provider>,
  );
  // The user is read from storage asynchronously; without this wait a test would press buttons
  // before the screen knows who is booking.
  await act(() => settle());
  return navigation;
};

/**
 * Waits for the replies a press sets off. Tests about quick double presses call `fireEvent.press`
 * directly instead, because settling in between would let the first request finish.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

/**
 * Plays one navigation report of the page view; `loading` true means the page has started but not
 * finished. Before a payment window has been rendered there is no callback, and the call does
 * nothing.
 */
const load = async (url: string, loading = false) => {
  await act(async () => mockPageView.report?.({ url, loading }));
  await act(() => settle());
};

/** A page the view could not show. */
const fail = async (url: string) => {
  await act(async () => mockPageView.failed?.(url));
  await act(() => settle());
};

/** The sliding payment window (the result windows fade). */
const paymentWindow = () => screen.UNSAFE_getByProps({ animationType: 'slide' });

/**
 * Picks a method first, since the pay button alone only brings up a toast. With the default
 * replies the payment window is open when this returns.
 */
const pay = async () => {
  await press('checkout.method.credit');
  await press('checkout.pay.button');
};

describe('the checkout screen', () => {
  it('shows the total and asks for a method before it sends anything', async () => {
    await show(
      checkoutParams({
        coupon_discount: 5,
        coupon_code: 'KUBBAR15',
        extra_rent_amt: 20,
        extraHours: '4',
        selected_price: 7.5,
        selected_Food: [addon('1', '7.5', 1, true)],
      }),
    );
    // The figures add up as 4 × 21.25 = 85, 20 × 4 = 80 and 7.5 for the add-on, together 172.5.
    // The 21.25 is 25 less 15 %, of which the coupon gives 5.
    expect(screen.getByTestId('checkout.total')).toHaveTextContent('KD 172.5');
    expect(screen.getByTestId('checkout.trip_price.struck')).toHaveTextContent('KD 25 ×  4');
    expect(screen.getByTestId('checkout.trip_price.shown')).toHaveTextContent('KD 21.25 ×  4');
    await press('checkout.pay.button');
    expect(toast).toHaveBeenCalledWith('Please select the payment method', 'center');
    expect(service.sent).toHaveLength(0);
  });

  it('draws the summary in Arabic', async () => {
    await show(checkoutParams({ selected_Food: [addon('1', '2', 2, true)] }), 1);
    expect(screen.getByTestId('checkout.row.food')).toHaveTextContent('الطعام :عنصر 1 × 2');
    // A trip of 90 (4 × 25 less 10 %) plus 2 × 2 for the food gives 94. The currency stands before
    // the number in Arabic too.
    expect(screen.getByTestId('checkout.total')).toHaveTextContent('د.ك 94');
  });

  it('books, opens the gateway, confirms once and offers the trip to the calendar', async () => {
    const navigation = await show(checkoutParams({ coupon_discount: 5, coupon_code: 'KUBBAR15' }));
    await pay();
    const sent = service.fieldsOf('booking_add.php');
    expect(sent).toContainEqual(['coupon_code', 'KUBBAR15']);
    // The posted total is the screen's own: 4 × 21.25 = 85 with the coupon taken off. From here on
    // the amount in the booking reply, 172.5, is the one that counts.
    expect(sent).toContainEqual(['total_amount', '85']);
    // Compared as a whole string, so the order of the parameters matters. `amt`, `oid` and
    // `booking_id` come from the booking reply, not from the screen's own sums.
    expect(mockPageView.uri).toBe(
      `${GATEWAY}buy.php?selectedPaymentOption=credit&amt=172.5&oid=KW2001&other_user_id=7&user_id=11&booking_id=31&initPayment=1`,
    );
    // The gateway asks for another amount than the one worked out here: the window says so.
    expect(screen.getByTestId('checkout.payment.amount')).toHaveTextContent(
      'Total price : KD 172.5',
    );

    await load(`${GATEWAY}buy.php?amt=172.5`);
    // Still loading, so nothing may be confirmed yet. The same address counts once it is reported
    // as finished.
    await load(`${GATEWAY}success.php?txnId=T1&merchantTxnId=M1`, true);
    expect(service.to('booking_add_pay.php')).toHaveLength(0);
    await load(`${GATEWAY}success.php?txnId=T1&merchantTxnId=M1`);
    // A page view can report one page twice. The second report must not post a second
    // confirmation, or the service would be told of the same payment again.
    await load(`${GATEWAY}success.php?txnId=T1&merchantTxnId=M1`);
    expect(service.to('booking_add_pay.php')).toHaveLength(1);
    // The exact list, order included: an extra or renamed field fails here. The two transaction
    // ids are taken from the query of the success address.
    expect(service.fieldsOf('booking_add_pay.php')).toEqual([
      ['user_id_post', '11'],
      ['txnId', 'T1'],
      ['merchantTxnId', 'M1'],
      ['booking_id', '31'],
    ]);
    expect(screen.queryByTestId('checkout.payment.window')).toBeNull();
    expect(screen.getByTestId('checkout.success.booking')).toHaveTextContent(
      'Booking ID :- #KW2001',
    );
    // The service's `14:05:00` becomes a twelve-hour clock and its date is turned to day first.
    expect(screen.getByTestId('checkout.success.time')).toHaveTextContent('10-05-2024, 02:05PM');

    await press('checkout.success.continue');
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Trip' });
    // One event and no more. The coordinates have a space after the comma in the location but none
    // in the map link.
    expect(mockOpened).toEqual([
      {
        title: 'Trip to : Salmiya',
        startDate: '2024-05-10T00:00:00.000Z',
        location: '29.37, 47.97',
        notes: 'https://maps.google.com/?q=29.37,47.97',
      },
    ]);
  });

  it('creates one booking for a double press', async () => {
    let answer: (value: object) => void = () => undefined;
    // The reply is a promise the test resolves by hand, which keeps the booking request open for
    // as long as the test needs. `answer` is a no-op until the service is actually asked.
    service.answer('booking_add.php', () => new Promise((resolve) => (answer = resolve)));
    await show();
    await press('checkout.method.knet');
    // Both presses arrive before any reply, and a third follows while the button already reports
    // itself busy. One request must be the result of all three.
    fireEvent.press(screen.getByTestId('checkout.pay.button'));
    fireEvent.press(screen.getByTestId('checkout.pay.button'));
    await act(() => settle());
    expect(screen.getByTestId('checkout.pay.button').props.accessibilityState).toMatchObject({
      busy: true,
    });
    fireEvent.press(screen.getByTestId('checkout.pay.button'));
    await act(async () =>
      answer({ success: 'true', booking_no: 'B', pay_amount: '90', booking_id: '1' }),
    );
    await act(() => settle());
    expect(service.to('booking_add.php')).toHaveLength(1);
    expect(screen.getByTestId('checkout.payment.window')).toBeTruthy();
  });

  it('holds a press answered at once until the payment window is on screen', async () => {
    await show();
    await press('checkout.method.knet');
    await press('checkout.pay.button');
    // The window is asked to open; until it has slid in, the button is still there to press.
    expect(screen.getByTestId('checkout.payment.window')).toBeTruthy();
    // The reply has already come, so an open request no longer holds the press back. Something
    // else must do so until the window covers the button, or this press would create a second
    // booking.
    await press('checkout.pay.button');
    expect(service.to('booking_add.php')).toHaveLength(1);

    // No slide animation runs in the test, so the window's `onShow` is called by hand to say it
    // has arrived.
    await act(async () => paymentWindow().props.onShow());
    // Closed again, the window lets the next press book anew.
    await press('checkout.payment.close');
    await press('checkout.pay.button');
    // Closing the window by hand gives up the booking, and the next press makes a new one. This
    // differs from a page that failed to load, where the old booking is kept.
    expect(service.to('booking_add.php')).toHaveLength(2);
  });

  it('shows the loader while the confirmation is out', async () => {
    let answer: (value: object) => void = () => undefined;
    service.answer('booking_add_pay.php', () => new Promise((resolve) => (answer = resolve)));
    await show();
    await pay();
    expect(screen.queryByTestId('loader')).toBeNull();
    await load(`${GATEWAY}success.php?txnId=T1&merchantTxnId=M1`);
    // The confirmation is still unanswered here, so this is the moment when the customer would
    // otherwise see no sign of progress.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => answer({ success: 'true', booking_no: 'KW2001', createtime: 'NA' }));
    await act(() => settle());
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('checkout.success')).toBeTruthy();
  });

  it('leaves the booking line out of the success window when the service has no number', async () => {
    // `NA` is how the service says it has no value. The payment still succeeded, so the window
    // must appear, just without those lines.
    service.answer('booking_add_pay.php', { success: 'true', booking_no: 'NA', createtime: 'NA' });
    await show();
    await pay();
    await load(`${GATEWAY}success.php?txnId=T1&merchantTxnId=M1`);
    expect(screen.getByTestId('checkout.success')).toBeTruthy();
    expect(screen.queryByTestId('checkout.success.booking')).toBeNull();
    expect(screen.queryByTestId('checkout.success.time')).toBeNull();
    // Searches the text of the whole screen, so a leftover label such as an empty `#` would fail
    // as well as a printed `NA`.
    expect(screen.queryByText(/#|NA/)).toBeNull();
  });

  it('ignores a success.php of another host and ends a declined payment on Home', async () => {
    const navigation = await show();
    await pay();
    // The path ending and the ids look right, but the host is not the gateway's. Taking it would
    // confirm a payment the gateway never reported.
    await load('https://pay.example/success.php?txnId=1&merchantTxnId=2');
    expect(service.to('booking_add_pay.php')).toHaveLength(0);
    expect(screen.getByTestId('checkout.payment.window')).toBeTruthy();

    await load(`${GATEWAY}failure.php`);
    expect(toast).toHaveBeenCalledWith('Payment Failed', 'center');
    expect(screen.queryByTestId('checkout.payment.window')).toBeNull();
    // The failure window shows the booking id, 31, while the success window shows the booking
    // number, KW2001, which comes with the confirmation.
    expect(screen.getByTestId('checkout.failure.booking')).toHaveTextContent('Booking ID :- #31');
    await press('checkout.failure.continue');
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('retries a confirmation that did not get through with the same ids, never booking again', async () => {
    // A 502 with an HTML body says nothing about whether the payment was recorded. It is treated
    // as a lost connection, and neither result window opens.
    service.answer('booking_add_pay.php', { status: 502, body: '<html>Bad Gateway</html>' });
    await show();
    await pay();
    await load(`${GATEWAY}success.php?txnId=T7&merchantTxnId=M7`);
    expect(alert).toHaveBeenLastCalledWith(
      'Connection Error',
      'Unable to connect. Please check that you are connected to the Internet and try again.',
      false,
    );
    expect(screen.queryByTestId('checkout.success')).toBeNull();

    service.answer('booking_add_pay.php', {
      success: 'true',
      booking_no: 'KW2001',
      createtime: 'NA',
    });
    // With a confirmation outstanding, the pay button sends that confirmation again instead of
    // starting a booking. The customer may already have paid, so a new booking could charge twice.
    await press('checkout.pay.button');
    expect(service.to('booking_add.php')).toHaveLength(1);
    const confirmations = service.to('booking_add_pay.php').map((r) => r.fields);
    expect(confirmations).toHaveLength(2);
    // Equal field by field: the retry carries T7, M7 and booking 31, so the service can match it
    // to the same payment.
    expect(confirmations[1]).toEqual(confirmations[0]);
    expect(screen.getByTestId('checkout.success.booking')).toHaveTextContent(
      'Booking ID :- #KW2001',
    );
    expect(screen.queryByTestId('checkout.success.time')).toBeNull();
  });

  // A phone's web view may first report the failed page as finished (Android), or only as failed.
  it.each([
    ['reported as failed only', false],
    ['reported as finished, then as failed', true],
  ])(
    'closes a start page that cannot load, says so, and the next press reopens the same booking (%s)',
    async (_name, finishedFirst) => {
      await show();
      await pay();
      const start = mockPageView.uri;
      expect(start).toContain('booking_id=31');
      // The finished report of a start page must not settle anything, because the failure may
      // still follow it. The check on `start` is for the compiler; a null address would have
      // failed the expectation above.
      if (finishedFirst && start) await load(start);
      if (start) await fail(start);
      expect(alert).toHaveBeenLastCalledWith(
        'Connection Error',
        'Unable to connect. Please check that you are connected to the Internet and try again.',
        false,
      );
      expect(screen.queryByTestId('checkout.payment.window')).toBeNull();
      expect(screen.getByTestId('checkout.pay.button').props.accessibilityState).toMatchObject({
        busy: false,
      });

      // Back online: a quick double press opens the same booking's page, and books nothing.
      mockPageView.uri = null;
      // Two presses without settling in between: the reopening path has to hold back a double
      // press just as the booking path does.
      fireEvent.press(screen.getByTestId('checkout.pay.button'));
      fireEvent.press(screen.getByTestId('checkout.pay.button'));
      await act(() => settle());
      expect(service.to('booking_add.php')).toHaveLength(1);
      expect(screen.getByTestId('checkout.payment.window')).toBeTruthy();
      // The remembered address was cleared just before the presses, so a match proves that the
      // page was shown anew and with the same booking in it.
      expect(mockPageView.uri).toBe(start);

      await load(`${GATEWAY}success.php?txnId=T2&merchantTxnId=M2`);
      expect(service.fieldsOf('booking_add_pay.php')).toContainEqual(['booking_id', '31']);
      expect(screen.getByTestId('checkout.success')).toBeTruthy();
    },
  );

  it.each([
    ['success.php?txnId=T3&merchantTxnId=M3', 'checkout.success'],
    ['failure.php', 'checkout.failure'],
  ])('takes an end page that cannot load by its address (%s)', async (page, shown) => {
    await show();
    await pay();
    await load(`${GATEWAY}buy.php?amt=172.5`);
    // The gateway has already decided by the time it sends the browser to an end page. Its address
    // alone tells the outcome, so a failed load is no connection error here.
    await fail(`${GATEWAY}${page}`);
    // A view that reports the page as finished too still ends the payment once.
    await load(`${GATEWAY}${page}`);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Only the success address leads to a confirmation request. A declined payment goes straight
    // to the failure window and posts nothing.
    expect(service.to('booking_add_pay.php')).toHaveLength(shown === 'checkout.success' ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
  });

  // The gateway accepted but the service refused. The failure window tells it alone, unlike
  // `failure.php`, which also raises the "Payment Failed" toast.
  it('shows a refused confirmation as the failure window without a toast', async () => {
    service.answer('booking_add_pay.php', { success: 'false', msg: ['No', 'لا'] });
    await show();
    await pay();
    await load(`${GATEWAY}success.php?txnId=T7&merchantTxnId=M7`);
    expect(screen.getByTestId('checkout.failure.booking')).toHaveTextContent('Booking ID :- #31');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused booking', { success: 'false', msg: ['Boat is booked', 'القارب محجوز'] }, 'plain'],
    ['a lost connection', { status: 500, body: 'oops' }, 'connection'],
  ])('keeps the window closed after %s and says why', async (_name, reply, kind) => {
    service.answer('booking_add.php', reply);
    await show();
    await pay();
    expect(screen.queryByTestId('checkout.payment.window')).toBeNull();
    // The two kinds take different routes: a refusal shows the service's own words in a plain
    // dialog, in the half of `msg` for the current language, and a lost connection shows a fixed
    // alert.
    if (kind === 'plain') {
      expect(plain).toHaveBeenCalledWith(expect.objectContaining({ message: 'Boat is booked' }));
    } else {
      expect(alert).toHaveBeenCalledWith(
        'Connection Error',
        expect.stringContaining('Unable to connect'),
        false,
      );
    }
  });

  it.each([
    ['no booking id', { booking_id: 'NA' }],
    ['no amount', { pay_amount: 'NA' }],
    ['an empty booking id', { booking_id: '' }],
    ['an amount that is no number', { pay_amount: 'KD' }],
  ])('tells a booking reply with %s as a failed booking and opens no gateway', async (_n, gap) => {
    // A good reply with one field spoiled by `gap`, so each case shows that this field alone is
    // enough to stop the payment.
    service.answer('booking_add.php', {
      success: 'true',
      booking_no: 'KW2001',
      pay_amount: '172.5',
      booking_id: '31',
      ...gap,
    });
    await show();
    await pay();
    expect(screen.queryByTestId('checkout.payment.window')).toBeNull();
    // Still null from the setup, which shows that the page view was never rendered, not merely
    // hidden again.
    expect(mockPageView.uri).toBeNull();
    expect(alert).toHaveBeenCalledWith(
      'Information Message',
      expect.stringContaining('Unexpected error'),
    );
    // Nothing was booked that could be paid: the next press asks again.
    await press('checkout.pay.button');
    expect(service.to('booking_add.php')).toHaveLength(2);
  });

  it('never posts a total that is not a finite amount of 0 or more', async () => {
    // NaN carries through any sum it enters, so the total becomes NaN. The check has to come
    // before the request, hence no call at all is expected.
    await show(checkoutParams({ extra_rent_amt: Number.NaN }));
    await pay();
    expect(service.sent).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith(
      'Information Message',
      expect.stringContaining('Unexpected error'),
    );
  });

  it('ends the spinner for a missing user and asks to log in instead of booking', async () => {
    // Removes the user the setup has stored. The screen must finish loading all the same, or the
    // customer would be left with an endless spinner.
    await AsyncStorage.clear();
    await show();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(alert).toHaveBeenCalledWith('You need to login first.', '', false);
    await pay();
    expect(service.sent).toHaveLength(0);
  });
});
