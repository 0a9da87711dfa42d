import type { CalendarDialogAdapter, NewCalendarEvent } from './types';

/** "20240510T000000Z" of an ISO 8601 UTC text. */
const icsTime = (iso: string): string => iso.replace(/[-:]/g, '').replace(/\.\d+Z$/, 'Z');

/** Escapes a text value of an iCalendar line (RFC 5545). */
const icsText = (text: string): string =>
  text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

/** The event as an iCalendar file of one event. */
export function icsOf(event: NewCalendarEvent, stamp: Date = new Date()): string {
  const start = icsTime(event.startDate);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//wavelet//trip//EN',
    'BEGIN:VEVENT',
    `UID:${start}-${Math.abs(hashOf(event.title + event.location))}@wavelet`,
    `DTSTAMP:${icsTime(stamp.toISOString())}`,
    `DTSTART:${start}`,
    ...(event.endDate === undefined ? [] : [`DTEND:${icsTime(event.endDate)}`]),
    `SUMMARY:${icsText(event.title)}`,
    `LOCATION:${icsText(event.location)}`,
    `DESCRIPTION:${icsText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.join('\r\n')}\r\n`;
}

function hashOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * A browser has no device calendar: the event is offered as a downloadable .ics file, which the
 * browser's own calendar handling takes from there.
 */
export const calendarDialog: CalendarDialogAdapter = {
  eventPlatform: 'android',
  async openNewEvent(event) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return 'failed';
    }
    try {
      const blob = new Blob([icsOf(event)], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = 'trip.ics';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
      return 'done';
    } catch {
      return 'failed';
    }
  },
};
