/*
 * Checks how a trip day is chosen and shown, from the plain day functions up to the rendered pill
 * and sheet. The clock is fixed, so "today" is the same day in each test. The choice is a plain
 * value: `chooseDay` returns a new one, and the pill text, the opening month and the sheet are
 * read from it. Language is shared state outside the components, so `draw` sets it and the
 * calendar's texts before it renders, and it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserContext } from '@/app/UserContext';
import { LocaleConfig } from '@/components/monthCalendar';
import { setCurrentLanguage } from '@/services/language';

import {
  applyCalendarLocale,
  type CalendarLocale,
  calendarLocales,
  laungugaelocal,
} from '../calendarLocale';
import {
  chooseDay,
  closesDaySheet,
  dayPillText,
  isSelectableDay,
  NO_DAY,
  sheetMonth,
  todayText,
} from '../dayChoice';
import { DayPill, DaySheet } from '../DaySheet';

// The calendar's header is hidden from screen readers, which the queries skip by default.
const hidden = { includeHiddenElements: true };

// 10 August 2026, 00:30 in Kuwait: still 9 August in UTC.
const NOW = new Date('2026-08-09T21:30:00Z');

// `nextTick` and `setImmediate` stay real so that awaited work can still settle while the other
// timers stand still. The fake clock has to be installed before `setSystemTime` can move it.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  setCurrentLanguage(0);
});

describe('the chosen day', () => {
  // 21:30 UTC is 00:30 at UTC+3, so a day cut from the UTC date would read 2026-08-09 and fail
  // here.
  it('is the device’s day in Kuwait', () => {
    expect(todayText()).toBe('2026-08-10');
  });

  // The lower bound is inclusive: today passes and yesterday does not. Text that is no date gives
  // false instead of throwing.
  it.each([
    ['2026-08-10', true],
    ['2026-08-11', true],
    ['2026-08-09', false],
    ['2025-12-31', false],
    ['not a day', false],
  ])('%p can be chosen: %p', (day, allowed) => {
    expect(isSelectableDay(day)).toBe(allowed);
  });

  // The second choice is built on the first, so a map that merged days would hold both 2026-08-12
  // and 2026-09-01. Choosing the same day again gives an equal value, so a second tap does not
  // unselect it. The last check guards `NO_DAY`, a shared constant that `chooseDay` must not write
  // into.
  it('marks only the chosen day, and the pill shows it', () => {
    const first = chooseDay(NO_DAY, '2026-08-12');
    const second = chooseDay(first, '2026-09-01');
    expect(second.selected_date).toBe('2026-09-01');
    expect(second.date).toBe('2026-09-01');
    expect(Object.keys(second.calender_arr)).toEqual(['2026-09-01']);
    expect(second.calender_arr['2026-09-01']).toEqual({ selected: true, selectedColor: '#0A8481' });
    expect(chooseDay(second, '2026-09-01')).toEqual(second);
    expect(dayPillText(second, 0)).toBe(' 2026-09-01');
    expect(NO_DAY.calender_arr).toEqual({});
  });

  it.each([
    [0, ' Choose Trip Date'],
    [1, ' اختر تاريخ الرحلة'],
  ])('with no day the pill in language %p reads %p', (language, text) => {
    expect(dayPillText(NO_DAY, language as 0 | 1)).toBe(text);
  });

  // The result is a full day, not a year and month: 2026-08-10 with nothing chosen, 2026-10-03
  // after that day is chosen.
  it('opens the calendar at the chosen day’s month, else at today’s', () => {
    expect(sheetMonth(NO_DAY)).toBe('2026-08-10');
    expect(sheetMonth(chooseDay(NO_DAY, '2026-10-03'))).toBe('2026-10-03');
  });

  // Only a refusal by the service keeps the sheet open; a network failure closes it just as a
  // success does.
  it.each([
    [{ kind: 'ok', reply: { success: 'true' } }, true],
    [{ kind: 'failed', reason: 'network' }, true],
    [{ kind: 'refused', reply: { success: 'false' } }, false],
  ] as const)('"Select Date" closes the sheet after %p: %p', (result, closes) => {
    expect(closesDaySheet(result)).toBe(closes);
  });
});

describe('the month calendar’s texts', () => {
  it.each([
    [0, 'en', 'august', 'Thr'],
    [1, 'ar', 'اغسطس', 'احد'],
  ] as const)('language %p registers the record %p as the default', (value, name, august, day) => {
    // A plain object takes the place of the library's registry, so this case leaves the shared
    // `LocaleConfig` alone.
    const registry = { locales: {} as Record<string, unknown>, defaultLocale: '' };
    applyCalendarLocale(registry, value);
    expect(registry.defaultLocale).toBe(name);
    // Month names count from zero, so index 7 is August.
    expect(calendarLocales[name].monthNames[7]).toBe(august);
    expect(calendarLocales[name].dayNamesShort).toContain(day);
    expect(calendarLocales[name].today).toBe("Aujourd'hui");
  });

  it('sets the calendar library’s default for every calendar', async () => {
    await laungugaelocal(1);
    expect(LocaleConfig.defaultLocale).toBe('ar');
    expect((LocaleConfig.locales.ar as CalendarLocale).dayNamesShort[0]).toBe('احد');
    await laungugaelocal(0);
    expect(LocaleConfig.defaultLocale).toBe('en');
  });
});

describe('the day sheet', () => {
  // The screens that own a day sheet set the calendar's texts when they are created.
  const draw = async (
    value: 0 | 1,
    handlers: Partial<Record<'onSelectDay' | 'onClose' | 'onSubmit', jest.Mock>> = {},
  ) => {
    setCurrentLanguage(value);
    // Awaited before `render`, because the calendar takes its month and day names from the shared
    // default when it draws.
    await laungugaelocal(value);
    const props = {
      onSelectDay: jest.fn(),
      onClose: jest.fn(),
      onSubmit: jest.fn(),
      ...handlers,
    };
    // The pill gets no day while the sheet gets 20 August, so one drawing shows both the prompt
    // text and a calendar opened at a chosen month.
    render(
      <UserContext.Provider value={{ value, isrtl: value === 1 }}>
        <DayPill choice={NO_DAY} onPress={jest.fn()} testID="trip.day.pill" />
        <DaySheet
          visible
          choice={chooseDay(NO_DAY, '2026-08-20')}
          testIDPrefix="trip.day"
          {...props}
        />
      </UserContext.Provider>,
    );
    return props;
  };

  const calendar = async () => {
    // Runs only the timers already waiting, so a timer that sets itself again cannot loop for
    // ever. `act` lets the resulting state changes reach the screen before the search starts.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    return screen.findByTestId('trip.day.calendar', {}, { timeout: 5000 });
  };

  // First of this file's sheets: no calendar has been drawn before it, only fetched.
  it('draws the calendar with the sheet, without an indicator, once it has been fetched ahead', async () => {
    // Does not go through `calendar()`: these queries look once, without waiting, so the calendar
    // must already be there when `draw` returns.
    await draw(0);
    expect(screen.queryByTestId('trip.day.calendar.loading')).toBeNull();
    expect(screen.getByTestId('trip.day.calendar.day_2026-08-20')).toBeTruthy();
  });

  it('shows the month in Arabic with Sunday first, and lets today but not yesterday be chosen', async () => {
    const { onSelectDay } = await draw(1);
    await calendar();
    expect(screen.getByTestId('trip.day.calendar.header.title', hidden)).toHaveTextContent(
      'اغسطس 2026',
    );
    expect(screen.getByTestId('trip.day.calendar.header.dayName_احد', hidden)).toBeTruthy();
    // With the clock at 10 August, the 9th is the last disabled day and the 10th the first that
    // reports a press.
    expect(screen.getByTestId('trip.day.calendar.day_2026-08-09')).toBeDisabled();
    fireEvent.press(screen.getByTestId('trip.day.calendar.day_2026-08-10'));
    expect(onSelectDay).toHaveBeenCalledWith('2026-08-10');
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.getByTestId('trip.day.pill')).toHaveTextContent(/اختر تاريخ الرحلة/);
  });

  it('hands the close button and "Select Date" to the screen', async () => {
    const { onClose, onSubmit, onSelectDay } = await draw(0);
    await calendar();
    expect(screen.getByTestId('trip.day.calendar.header.title', hidden)).toHaveTextContent(
      'august 2026',
    );
    fireEvent.press(screen.getByTestId('trip.day.close'));
    fireEvent.press(screen.getByTestId('trip.day.submit'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Closing and submitting must not report a day as a side effect.
    expect(onSelectDay).not.toHaveBeenCalled();
  });
});
