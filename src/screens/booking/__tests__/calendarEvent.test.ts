/*
 * Follows a booked trip into the calendar: building the event for each platform, offering it in a
 * dialog and moving on to the Trip tab, looking up the street address, and writing the event as a
 * calendar file for the browser. The dialog, geocoder, navigation and fetch are fakes handed in by
 * the tests, so no real dialog opens and no request leaves the machine.
 */
import type { CalendarDialogAdapter, NewCalendarEvent } from '@/platform/calendarDialog';
import { icsOf } from '@/platform/calendarDialog/web';
import { createGeocoder } from '@/platform/geocoding/web';

import { buildTripEvent, calenderEvent, pickupCity } from '../calendarEvent';
import { detail, draft, summary } from './checkoutFixtures';

/**
 * The trailing slash matters: the expected notes are this text directly followed by 'maps?q=' or
 * '?q='.
 */
const MAP = 'https://maps.example/';

/**
 * Shared base for the event tests; each test spreads it and overrides only the field it is about.
 */
const input = {
  date: '2024-05-10',
  city: 'Kuwait City',
  latitude: '29.37',
  longitude: '47.97',
  hours: 3,
  mapSite: MAP,
};

describe('the trip event', () => {
  // The text '3.5 hours' must count as 3: the event starts at 00:00 UTC and ends at 03:00, not
  // 03:30. In the link the spaces and Arabic letters are percent-encoded while the comma stays,
  // and the location keeps the readable address.
  it('runs on iOS from 00:00 UTC of the trip day for the trip hours, with the street address', () => {
    expect(
      buildTripEvent('ios', { ...input, hours: '3.5 hours', address: 'Gulf Rd, الشرق Kuwait' }),
    ).toEqual({
      title: 'Trip to : Kuwait City',
      startDate: '2024-05-10T00:00:00.000Z',
      endDate: '2024-05-10T03:00:00.000Z',
      location: 'Gulf Rd, الشرق Kuwait',
      notes:
        'Location: Gulf Rd, الشرق Kuwait\n\nhttps://maps.example/maps?q=Gulf%20Rd,%20%D8%A7%D9%84%D8%B4%D8%B1%D9%82%20Kuwait',
    });
  });

  // toEqual ignores keys whose value is undefined, so this holds whether endDate is absent or set
  // to undefined.
  it('starts on Android at the same moment, with no end and the raw coordinates', () => {
    expect(buildTripEvent('android', input)).toEqual({
      title: 'Trip to : Kuwait City',
      startDate: '2024-05-10T00:00:00.000Z',
      location: '29.37, 47.97',
      notes: 'https://maps.example/?q=29.37,47.97',
    });
  });

  it.each([
    ["the row's first city", draft(), detail(), 'Salmiya'],
    [
      'the boat place when the list is empty',
      draft({ advertisement: summary({ city: [] }) }),
      detail(),
      'Salmiya',
    ],
    [
      'nothing when neither is there',
      draft({ advertisement: summary({ city: 'NA' }) }),
      detail({ city_name: undefined }),
      '',
    ],
  ])('names %s', (_name, data, adv, city) => {
    // The three cases form the fallback order: the row's city list, then the detail's city, then
    // an empty string.
    expect(pickupCity(data, adv)).toBe(city);
    const event = buildTripEvent('android', { ...input, city: pickupCity(data, adv) });
    // Guards the last case above all, where a missing city must not reach the title as the word
    // 'undefined'.
    expect(event?.title).not.toContain('undefined');
  });

  it('gives no event for a day it cannot read', () => {
    // February 2024 has 29 days. JavaScript date arithmetic would roll the 30th over to 1 March,
    // so the day has to be rejected and not silently moved.
    expect(buildTripEvent('android', { ...input, date: '2024-02-30' })).toBeNull();
  });
});

describe('offering the event', () => {
  // Stands in for the platform dialog: it records each event it is given and answers with the
  // chosen outcome. The event platform is a parameter because it decides which form of event is
  // built.
  const fakeDialog = (eventPlatform: 'ios' | 'android', outcome: 'saved' | 'canceled') => {
    const opened: NewCalendarEvent[] = [];
    const dialog: CalendarDialogAdapter = {
      eventPlatform,
      openNewEvent: jest.fn(async (event: NewCalendarEvent) => {
        opened.push(event);
        return outcome;
      }),
    };
    return { dialog, opened };
  };

  // Both answers lead on: declining to save the event must not hold the user on the page.
  it.each(['saved', 'canceled'] as const)(
    'goes to the Trip tab when the dialog was %s',
    async (outcome) => {
      const { dialog, opened } = fakeDialog('android', outcome);
      const navigate = jest.fn();
      await calenderEvent('2024-05-10', draft(), '29.37', '47.97', detail(), {
        dialog,
        navigate,
        mapSite: MAP,
      });
      expect(opened).toHaveLength(1);
      expect(opened[0]?.title).toBe('Trip to : Salmiya');
      expect(navigate).toHaveBeenCalledWith('Trip');
    },
  );

  it('looks up the address on iOS and opens no dialog when the lookup fails', async () => {
    const { dialog, opened } = fakeDialog('ios', 'saved');
    const navigate = jest.fn();
    // The replies are used up in order, so the first call below meets a failed lookup and the
    // second gets an address.
    const streetAddress = jest.fn().mockResolvedValueOnce(null).mockResolvedValueOnce('Gulf Road');
    const lookup = { configure: jest.fn(), streetAddress };
    await calenderEvent('2024-05-10', draft(), '29.37', '47.97', detail(), {
      dialog,
      geocoder: lookup,
      navigate,
    });
    // A failed lookup ends the whole step: no dialog and no navigation, so the user stays and can
    // try again, as the second call does.
    expect(opened).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    await calenderEvent('2024-05-10', draft(), '29.37', '47.97', detail(), {
      dialog,
      geocoder: lookup,
      navigate,
    });
    expect(streetAddress).toHaveBeenLastCalledWith('29.37', '47.97');
    expect(opened[0]?.location).toBe('Gulf Road');
    // Only the iOS event carries an end; here it lies three hours after the start.
    expect(opened[0]?.endDate).toBe('2024-05-10T03:00:00.000Z');
  });
});

describe('the geocoder', () => {
  it('asks with the configured key, reads the first formatted address and never logs the key', async () => {
    // The spies both silence the console and collect what is written, for the check at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first request is answered with two results, the second of them empty, and the next one
    // is rejected as if the network were down.
    const fetchMock = jest
      .fn()
      .mockResolvedValueOnce(
        new Response(JSON.stringify({ results: [{ formatted_address: 'Gulf Rd, Kuwait' }, {}] })),
      )
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    const geocoder = createGeocoder(fetchMock as unknown as typeof fetch);
    // Before a key is configured the lookup gives null without calling fetch, which also leaves
    // the queued replies untouched for the calls below.
    expect(await geocoder.streetAddress('29.37', '47.97')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    geocoder.configure('secret-key');
    expect(await geocoder.streetAddress('29.37', '47.97')).toBe('Gulf Rd, Kuwait');
    // The key is part of the address, so logging the requested URL would already expose it. The
    // comma between the coordinates is encoded as %2C.
    expect(fetchMock.mock.calls[0]?.[0]).toBe(
      'https://maps.googleapis.com/maps/api/geocode/json?latlng=29.37%2C47.97&key=secret-key',
    );
    // The rejected request must come back as null and not as an exception, since the caller treats
    // null as a failed lookup.
    expect(await geocoder.streetAddress('29.37', '47.97')).toBeNull();
    // All arguments of both spies are joined into one text, so the key is found wherever in a
    // message it might appear.
    const logged = [...log.mock.calls, ...error.mock.calls].flat().join(' ');
    expect(logged).not.toContain('secret-key');
  });
});

describe('the browser calendar file', () => {
  it('holds the same event, escaped, with an end only when one is given', () => {
    // No endDate is passed, which is what the DTEND check below relies on. The fixed second date
    // keeps the file independent of the clock.
    const ics = icsOf(
      {
        title: 'Trip to : Salmiya',
        startDate: '2024-05-10T00:00:00.000Z',
        location: '29.37, 47.97',
        notes: 'a;b',
      },
      new Date('2024-05-01T09:00:00.000Z'),
    );
    // The calendar format drops the dashes, colons and milliseconds, and lines end in a carriage
    // return plus line feed.
    expect(ics).toContain('DTSTART:20240510T000000Z\r\n');
    expect(ics).not.toContain('DTEND');
    expect(ics).toContain('SUMMARY:Trip to : Salmiya\r\n');
    // A comma in a text value is escaped with one backslash, written as two in this literal. The
    // semicolon in the notes is treated alike, while the colon in the title stays as it is.
    expect(ics).toContain('LOCATION:29.37\\, 47.97\r\n');
    expect(ics).toContain('DESCRIPTION:a\\;b\r\n');
  });
});
