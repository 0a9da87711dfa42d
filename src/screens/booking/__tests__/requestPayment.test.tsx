import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from '@/services/storeBinding';

import { UserContext } from '@/app/UserContext';
import { HEADER_POLL_MS } from '@/components/Header';
import { dialogs } from '@/platform/dialogs';
import { setCurrentLanguage } from '@/services/language';
import { msgProvider } from '@/services/msgProvider';
import { createAppStore } from '@/services/store';

import RequestPayment from '../RequestPayment';
import type { RequestPaymentParams } from '@/records/routeParams';
import { detailOf, requestParams, summaryOf } from './fixtures';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The factory requires its helper inside its own body because jest.mock is hoisted above the
// imports, where imported names are not ready yet.
jest.mock('@react-navigation/native', () =>
  require('../../discovery/__tests__/screenMocks').focusedNavigation(),
);

// Every drawing of a calendar day cell, by its day.
const mockDrawnDays: string[] = [];
// Wraps the real day cell rather than replacing it, so days still render and react to presses
// while each drawing is logged. The array's "mock" prefix is what lets a hoisted factory refer to
// it, and it is touched only when a cell draws, after the module has been set up.
jest.mock('react-native-calendars/src/calendar/day/basic', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { default: BasicDay } = jest.requireActual<{
    default: (props: { date?: string }) => React.JSX.Element;
  }>('react-native-calendars/src/calendar/day/basic');
  return {
    __esModule: true,
    default: (props: { date?: string }) => {
      mockDrawnDays.push(props.date ?? '');
      return createElement(BasicDay, props);
    },
  };
});

// Friday 14 August 2026, 09:30 in Kuwait.
const NOW = new Date('2026-08-14T06:30:00Z');
const DAY = '2026-08-20';
/**
 * Makes a query also match elements hidden from accessibility; the calendar's header title is
 * looked up with it.
 */
const hidden = { includeHiddenElements: true };

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();

let toast: jest.SpyInstance;
let dialog: jest.SpyInstance;

beforeEach(async () => {
  // nextTick and setImmediate stay real, so work queued through them goes on without the fake
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  await AsyncStorage.clear();
  fetchMock.mockReset();
  // Builds a new Response for each call, since a body can be read only once and a shared one would
  // fail on the second read.
  fetchMock.mockImplementation(() => Promise.resolve(new Response('{"success":"true"}')));
  global.fetch = fetchMock as unknown as typeof fetch;
  toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
  dialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
});
// The language set by show lives outside the rendered tree and would outlast the test, so it goes
// back to 0 here along with the clock and the spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setCurrentLanguage(0);
});

function screenWith(
  params: RequestPaymentParams,
  language: 0 | 1,
  navigation: { navigate: jest.Mock; goBack: jest.Mock },
) {
  const props = {
    navigation,
    route: { key: 'RequestPayment-1', name: 'RequestPayment', params },
  } as unknown as Parameters<typeof RequestPayment>[0];
  return (
    <StoreProvider store={createAppStore()}>
      <UserContext.Provider value={{ value: language, isrtl: language === 1 }}>
        <RequestPayment {...props} />
      </UserContext.Provider>
    </StoreProvider>
  );
}

async function show(params: RequestPaymentParams = requestParams(), language: 0 | 1 = 0) {
  setCurrentLanguage(language);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(screenWith(params, language, navigation));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  await screen.findByTestId('request.calendar', {}, { timeout: 5000 });
  return navigation;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The ID contains the slot's full title with its offset, so these tests need a time zone of UTC+3.
 * For hour "10" on the default day it ends in 2026-08-20T10:00:00+03:00.
 */
const slot = (hour: string, day = DAY) => `request.slot.${day}T${hour}:00:00+03:00`;
const toasts = () => toast.mock.calls.map(([text]) => text as string);

describe('the trip request screen', () => {
  it('refuses "Proceed" in order: the day, then the block, then the guests', async () => {
    await show();
    press('request.proceed');
    press(`request.calendar.day_${DAY}`);
    press('request.proceed');
    press('request.time');
    // Choosing a slot sets the time at once: the sheet's done button is never pressed here, yet
    // the next "Proceed" already complains about guests instead of the time.
    press(slot('10'));
    press('request.proceed');
    fireEvent.changeText(screen.getByTestId('request.guests.input'), '0');
    press('request.proceed');
    expect(toasts()).toEqual([
      'Please Select Date',
      'Select time',
      'Please Enter number of guest',
      'Please Enter number of guest',
    ]);
  });

  it('asks for a day before the time field opens the sheet', async () => {
    await show();
    press('request.time');
    expect(dialog).toHaveBeenCalledWith({ title: 'Choose date' });
    expect(screen.queryByTestId('request.sheet')).toBeNull();
  });

  // The booking takes 12:00 and 13:00, and a request needs two hours in a row. That leaves 09:00
  // possible and 11:00 not.
  it('books a day, a block of hours and guests, and opens the extra request with the draft', async () => {
    const params = requestParams({
      booked_array: [
        { date: DAY, time: '12:00:00', minimum_hours: 2, idle_time: 0, booked_guests: 2 },
      ],
    });
    const navigation = await show(params);
    press(`request.calendar.day_${DAY}`);
    press('request.time');
    expect(screen.getByTestId(slot('08'))).toHaveTextContent('08:00 AM-  08:59 AM');
    expect(screen.getByTestId(slot('12'))).toBeDisabled();
    // A press on the disabled 12:00 slot does nothing, so the single toast comes from 11:00, whose
    // second hour would be the blocked 12:00.
    press(slot('12'));
    press(slot('11'));
    expect(toasts()).toEqual(['Can not select this slot']);
    press(slot('09'));
    // The press was on 09:00; 10:00 is selected with it as the second hour of the block.
    expect(screen.getByTestId(slot('10')).props.accessibilityState.selected).toBe(true);
    press('request.sheet.done');
    expect(screen.queryByTestId('request.sheet')).toBeNull();
    expect(screen.getByTestId('request.time.text')).toHaveTextContent('09:00:00');

    fireEvent.changeText(screen.getByTestId('request.guests.input'), '4');
    press('request.proceed');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, sent] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ExtraRequest');
    expect(sent.adver_arr).toBe(params.adver_arr.addon_arr);
    expect(sent.adv).toBe(params.adver_arr);
    expect(sent.data).toMatchObject({ date: DAY, time: '09:00:00', no_of_guest: '4' });
  });

  // Ten places with eight booked on the chosen day leave two, so 2 fits and 3 does not.
  it('refuses guests above the seats left, and keeps only whole numbers in the field', async () => {
    const params = requestParams({
      advertisement: summaryOf({ advertisement_type: 'Public', no_of_people: 10 }),
      booked_array: [
        { date: DAY, time: '12:00:00', minimum_hours: 2, idle_time: 0, booked_guests: 8 },
      ],
    });
    await show(params);
    const input = () => screen.getByTestId('request.guests.input');
    fireEvent.changeText(input(), '5');
    // The 5 was typed before a day was known. Choosing the day brings in its booked seats, and the
    // field is emptied because 5 is more than the 2 left.
    press(`request.calendar.day_${DAY}`);
    expect(dialog).toHaveBeenCalledWith({ title: 'Please select valid number of guest' });
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), '2');
    fireEvent.changeText(input(), '3');
    fireEvent.changeText(input(), '2.');
    expect(input().props.value).toBe('2');
    // One dialog belongs to the dropped 5, and just one more to the entries "3" and "2." together.
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it('redraws only the days whose marks change when a day is pressed', async () => {
    await show();
    press(`request.calendar.day_${DAY}`);
    // Empties the log in place, because the mocked cell holds on to this very array. What was
    // drawn on mounting and on the first press must not count.
    mockDrawnDays.length = 0;
    press('request.calendar.day_2026-08-21');
    // The former day loses its mark and the new one gains it. A Set is used because one cell may
    // draw more than once; any third day here would mean cells redraw without a change of their
    // own.
    expect([...new Set(mockDrawnDays)].sort()).toEqual([DAY, '2026-08-21']);
  });

  it('clears the time when another day is pressed', async () => {
    await show();
    press(`request.calendar.day_${DAY}`);
    press('request.time');
    press(slot('10'));
    press('request.sheet.back');
    press('request.calendar.day_2026-08-21');
    expect(screen.getByTestId('request.time.text')).toHaveTextContent('Choose Time');
    press('request.time');
    // The same hour is checked on the new day, so a selection carried over by position in the list
    // would be caught.
    expect(screen.getByTestId(slot('10', '2026-08-21')).props.accessibilityState.selected).toBe(
      false,
    );
  });

  // The period 00:00:00 to 11:59:59 closes the entire day, not just its morning. 13 August is
  // disabled for another reason: it lies before the pinned today.
  it('keeps a day closed by the owner from being chosen', async () => {
    await show(
      requestParams({ booking_arr: [{ date: DAY, start_time: '00:00:00', end_time: '11:59:59' }] }),
    );
    expect(screen.getByTestId(`request.calendar.day_${DAY}`)).toBeDisabled();
    expect(screen.getByTestId('request.calendar.day_2026-08-13')).toBeDisabled();
    // The press on the closed day has no effect, so the time field still behaves as if no day were
    // chosen.
    press(`request.calendar.day_${DAY}`);
    press('request.time');
    expect(dialog).toHaveBeenCalledWith({ title: 'Choose date' });
  });

  it('starts afresh from the records of a reloaded detail it is handed before it is shown', async () => {
    const navigation = await show();
    press(`request.calendar.day_${DAY}`);
    press('request.time');
    press(slot('10'));
    press('request.sheet.done');
    expect(screen.getByTestId('request.time.text')).not.toHaveTextContent('Choose Time');
    // Drawn ahead of Book Now, the screen gets the detail's newest records: the owner closed the day.
    screen.rerender(
      screenWith(
        requestParams({
          booking_arr: [{ date: DAY, start_time: '00:00:00', end_time: '11:59:59' }],
        }),
        0,
        navigation,
      ),
    );
    expect(screen.getByTestId(`request.calendar.day_${DAY}`)).toBeDisabled();
    expect(screen.getByTestId('request.time.text')).toHaveTextContent('Choose Time');
  });

  it('shows the month, the texts and the slot rows in Arabic', async () => {
    await show(requestParams({ adver_arr: detailOf({ date_type: 2 }) }), 1);
    expect(screen.getByTestId('request.calendar.header.title', hidden)).toHaveTextContent(
      'اغسطس 2026',
    );
    expect(screen.getByTestId('header.title')).toHaveTextContent('طلب');
    // Date type 2 opens Fridays and Saturdays. 20 August 2026 is a Thursday and stays closed,
    // while the 21st is a Friday.
    expect(screen.getByTestId(`request.calendar.day_${DAY}`)).toBeDisabled();
    press('request.calendar.day_2026-08-21');
    press('request.time');
    expect(screen.getByText('إختيار الوقت')).toBeTruthy();
    // In Arabic the row puts the end of the hour before its start, so the joined text begins with
    // 08:59.
    expect(screen.getByTestId(slot('08', '2026-08-21'))).toHaveTextContent('08:59 AM08:00 AM -');
    expect(screen.getByText('تحديد')).toBeTruthy();
  });

  it('polls the bell for a signed-in user while it is shown', async () => {
    // The user has to be stored before the screen mounts, so that the header can find it there.
    await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));
    await show();
    // Forgets the fetches made while mounting but keeps the stubbed answer, which mockReset would
    // remove. One poll period later there must be exactly one request.
    fetchMock.mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HEADER_POLL_MS);
    });
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/read_report\.php\?user_id_post=11$/),
    ]);
  });
});
