import { Colors } from '@/components/theme';

import { UNAVAILABLE_DAYS } from './sampleData';

/** The marked days: the fixed closed days and, after a tap, the last tapped day. */
export function markedDaysOf(tapped: string | null): string[] {
  const days = [...UNAVAILABLE_DAYS];
  if (tapped !== null && !days.includes(tapped)) days.push(tapped);
  return days;
}

/** How the calendar describes a day cell: a day of a neighbouring month is "disabled". */
export type CellState = 'disabled' | 'today' | 'selected' | 'inactive' | '' | undefined;

/** A day cell's colours, the first matching rule winning. */
export function dayCellLook(
  state: CellState,
  marked: boolean,
): { background: string; number: string } {
  if (state === 'disabled')
    return { background: marked ? Colors.orange : Colors.white, number: 'gray' };
  if (marked) return { background: Colors.orange, number: Colors.white };
  if (state === 'today') return { background: Colors.white, number: Colors.orange };
  return { background: Colors.white, number: 'black' };
}

/** The month calendar's record of a day. */
export interface CalendarDay {
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
}
