/*
 * Covers the page where add-ons, extra hours and a coupon are chosen, and the page shown after a
 * booking. Each screen is rendered in a fresh store with a chosen language and stubbed navigation.
 * The tests press its controls and then look at what was handed to `navigate`, or at the toast or
 * dialog that explains why nothing was. Choices live in the screen while it is open and leave it
 * only through the checkout parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { StoreProvider } from '@/services/storeBinding';

import { UserContext } from '@/app/UserContext';
import { dialogs } from '@/platform/dialogs';
import { msgProvider } from '@/services/msgProvider';
import { createAppStore } from '@/services/store';

import ExtraRequest from '../ExtraRequest';
import type { ExtraRequestParams } from '@/records/routeParams';
import Success_booking from '../Success_booking';
import { detailOf, extraParams } from './fixtures';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Uses the mock the library ships for jest. It is required inside the factory because jest runs
// the factory before this module's own imports are ready; the navigation mock below does the same.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () =>
  require('../../discovery/__tests__/screenMocks').focusedNavigation(),
);

let toast: jest.SpyInstance;
let dialog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
  dialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Works for either screen, with params passed on as the same object, not a copy. A test can
 * therefore see whether a screen wrote into what it received.
 */
function show<P extends object>(Screen: ComponentType<P>, params: object, language: 0 | 1 = 0) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'r-1', name: 'r', params } } as unknown as P;
  const view = render(
    <StoreProvider store={createAppStore()}>
      <UserContext.Provider value={{ value: language, isrtl: language === 1 }}>
        <Screen {...props} />
      </UserContext.Provider>
    </StoreProvider>,
  );
  return { navigation, view };
}

/**
 * Each press re-renders before the next one, so repeated presses count up one by one. There is
 * nothing to wait for, unlike with the checkout.
 */
const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};
const count = (row: string) => screen.getByTestId(`${row}.count`);

describe('the extra request screen', () => {
  it('shows the three groups with their prices, and plus, minus and the check box', () => {
    show(ExtraRequest, extraParams());
    expect(screen.getByText('Entertainment:')).toBeTruthy();
    expect(screen.getByText('Equipment :')).toBeTruthy();
    expect(screen.getByText('Food :')).toBeTruthy();
    expect(screen.getByTestId('extra.food.1.price')).toHaveTextContent('KD 8.000');
    expect(screen.getByTestId('extra.equipment.6.price')).toHaveTextContent('Free');
    expect(count('extra.food.1')).toHaveTextContent('0');
    // Minus at 0 stays at 0, so a quantity cannot go negative.
    press('extra.food.1.minus');
    expect(count('extra.food.1')).toHaveTextContent('0');
    // Four presses end at 3, the most this item allows.
    press('extra.food.1.plus', 4);
    expect(count('extra.food.1')).toHaveTextContent('3');
    press('extra.food.1.minus');
    expect(count('extra.food.1')).toHaveTextContent('2');
    press('extra.food.1.check');
    expect(screen.getByTestId('extra.food.1.check').props.accessibilityState.checked).toBe(true);
    // Ticking the box leaves the quantity as it is; the two are set separately, and Proceed checks
    // that they agree.
    expect(count('extra.food.1')).toHaveTextContent('2');
  });

  it('hands checkout the choices, the extra hours and an accepted coupon; Skip as Proceed', () => {
    const params = extraParams();
    const { navigation } = show(ExtraRequest, params);
    press('extra.food.1.plus', 2);
    press('extra.food.1.check');
    press('extra.entertainment.8.plus');
    press('extra.entertainment.8.check');
    // The minus sign is dropped while typing, so the extra hours cannot turn into a deduction.
    fireEvent.changeText(screen.getByTestId('extra.hours.input'), '-3');
    expect(screen.getByTestId('extra.hours.input').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('extra.coupon.input'), 'SUMMER');
    press('extra.proceed');
    // Skip does not discard anything: it sends the same choices as Proceed.
    press('extra.skip');
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    const [[route, sent], [, skipped]] = navigation.navigate.mock.calls;
    expect(route).toBe('Checkout');
    expect(skipped).toEqual(sent);
    // The selected price is 2 × 8.000 = 16 for the food plus 10 for the entertainment, 26 in all.
    // The extra rent of 30 belongs to the three hours typed above.
    expect(sent).toMatchObject({
      adver_arr: params.adver_arr,
      adv: params.adv,
      data: params.data,
      coupon_discount: 5,
      coupon_code: 'SUMMER',
      extraHours: '3',
      extra_rent_amt: 30,
      selected_price: 26,
    });
    expect(sent.selected_Food[0]).toMatchObject({ quantity: 2, isChecked: true });
    expect(sent.selected_entertainment[0]).toMatchObject({ quantity: 1, isChecked: true });
  });

  it('refuses a wrong coupon with an alert and opens nothing', () => {
    const { navigation } = show(ExtraRequest, extraParams());
    // Differs from the accepted code in letter case alone, so the comparison is case-sensitive. A
    // wrong code blocks the way on instead of being ignored.
    fireEvent.changeText(screen.getByTestId('extra.coupon.input'), 'summer');
    press('extra.proceed');
    expect(dialog).toHaveBeenCalledWith({
      title: 'Alert',
      message: 'Please enter valid coupon code',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Both mistakes are present at the first press, one item with a quantity but no tick and one
  // with a tick but no quantity. One toast appears per press, the missing tick first; once that is
  // mended, the second press reports the item at 0.
  it('stops at an unticked quantity before a ticked item at 0, in Arabic', () => {
    const { navigation } = show(ExtraRequest, extraParams(), 1);
    press('extra.food.1.plus');
    press('extra.equipment.6.check');
    press('extra.proceed');
    press('extra.food.1.check');
    press('extra.proceed');
    expect(toast.mock.calls).toEqual([
      ['الرجاء تحديد المربع', 'center'],
      ['اختيار عنصر غير صالح', 'center'],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The type is compared strictly: a "1" that arrives as text hides the row as 2 does. Checkout
  // then gets no hours and an extra rent of 0.
  it.each([
    ['2', 2],
    ['the text "1"', '1'],
  ])('shows no extra-hours row when trip_time_type is %s', (_case, type) => {
    const params = extraParams({ adv: detailOf({ trip_time_type: type }) });
    const { navigation } = show(ExtraRequest, params);
    expect(screen.queryByTestId('extra.hours')).toBeNull();
    press('extra.proceed');
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      extraHours: '',
      extra_rent_amt: 0,
    });
  });

  it('leaves the received record alone, so a reopened screen starts afresh', () => {
    const params: ExtraRequestParams = extraParams();
    // A snapshot as text, because comparing the object with itself later would hide any change
    // made in place.
    const before = JSON.stringify(params);
    const first = show(ExtraRequest, params);
    press('extra.food.1.plus', 2);
    press('extra.food.1.check');
    first.view.unmount();
    expect(JSON.stringify(params)).toBe(before);
    // The same object again, as when the user returns to the page. A quantity kept in the received
    // record would show up here as 2.
    show(ExtraRequest, params);
    expect(count('extra.food.1')).toHaveTextContent('0');
  });
});

describe('the booking success page', () => {
  // `as const` keeps the languages as the literals 0 and 1, which `show` requires; otherwise they
  // would widen to `number`.
  it.each([
    [0, 'You have successfully created Booking', 'Booking id: KW10231', 'Continue'],
    [1, 'تم انشاء حجز بنجاح ', 'رقم الحجز : KW10231', 'متابعة '],
  ] as const)(
    'in language %p shows its texts and both values as they came',
    (language, message, number, button) => {
      const { navigation } = show(
        Success_booking,
        { booking_no: 'KW10231', booking_date: '2026-08-20 10:00' },
        language,
      );
      expect(screen.getByText('Success')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId('successBooking.number')).toHaveTextContent(number);
      expect(screen.getByTestId('successBooking.date')).toHaveTextContent('2026-08-20 10:00');
      press('successBooking.continue');
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      // The identity normalizer switches off the usual trimming, so the trailing space of the
      // Arabic label is compared as well.
      expect(screen.getByText(button, { normalizer: (text) => text })).toBeTruthy();
    },
  );

  it('answers the back button while shown, and lets go of it when it goes away', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
    const { view } = show(Success_booking, { booking_no: '1', booking_date: 'd' });
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const handler = add.mock.calls[0]?.[1] as () => boolean;
    // Returning true tells React Native that the press has been dealt with, so the default back
    // action does not run and the user stays off the finished booking flow.
    expect(handler()).toBe(true);
    act(() => view.unmount());
    // Unmounting must remove the listener exactly once; one left behind would go on swallowing the
    // back button on later screens.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
