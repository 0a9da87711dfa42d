/*
 * Checks the day helpers and the browser date picker built on them. The first group calls the
 * helpers directly; the second renders the picker on a fixed clock, presses rows and buttons by
 * test id, and reads the outcome from the title and the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dateOfDay, dayOfDate, daysInMonth, parseDay } from '../days';
import { DatePickerModal } from '../web';

describe('days', () => {
  // 2023-02-29 and 1990-13-01 both have the right shape, so it is the range checks that refuse
  // them: February 2023 has 28 days, and 13 is above 12.
  it.each([
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['1990-13-01', null],
    ['null', null],
    ['', null],
  ])('%p reads as %p', (text, parts) => {
    expect(parseDay(text)).toEqual(parts);
  });

  it('keeps the day of a local date whatever the time of day', () => {
    // Months count from 0 here, so this is 31 January. West of UTC this moment is already 1
    // February in UTC, which is why the day must be read from the local parts.
    expect(dayOfDate(new Date(2024, 0, 31, 23, 59))).toBe('2024-01-31');
    expect(dayOfDate(dateOfDay({ year: 1999, month: 12, day: 31 }))).toBe('1999-12-31');
    // 2100 divides by 100 but not by 400, so it is no leap year.
    expect(daysInMonth(2100, 2)).toBe(28);
  });
});

describe('the date picker of the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // This is 06:00 UTC, so the local day is 15 March at offsets from UTC-6 eastwards.
    jest.setSystemTime(new Date('2026-03-15T09:00:00+03:00'));
  });
  afterEach(() => jest.useRealTimers());

  const open = (value: string | null) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePickerModal visible value={value} onConfirm={onConfirm} onCancel={onCancel} />);
    return { onConfirm, onCancel };
  };

  it('opens on the held day and confirms the one chosen', () => {
    const { onConfirm } = open('1992-04-18');
    expect(screen.getByTestId('datepicker.value')).toHaveTextContent('1992-04-18');
    fireEvent.press(screen.getByTestId('datepicker.year.1990'));
    fireEvent.press(screen.getByTestId('datepicker.month.2'));
    fireEvent.press(screen.getByTestId('datepicker.day.9'));
    fireEvent.press(screen.getByTestId('datepicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('1990-02-09');
  });

  it('opens on today without a day, and keeps the 31st inside a shorter month', () => {
    const { onConfirm } = open('');
    expect(screen.getByTestId('datepicker.value')).toHaveTextContent('2026-03-15');
    fireEvent.press(screen.getByTestId('datepicker.day.31'));
    fireEvent.press(screen.getByTestId('datepicker.month.4'));
    // April has 30 days, so the day column loses its last row while the held 31 becomes 30.
    expect(screen.queryByTestId('datepicker.day.31')).toBeNull();
    fireEvent.press(screen.getByTestId('datepicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2026-04-30');
  });

  it('cancels without a day', () => {
    const { onConfirm, onCancel } = open('2000-01-01');
    fireEvent.press(screen.getByTestId('datepicker.cancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
