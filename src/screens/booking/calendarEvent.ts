/**
 * The trip's calendar entry, offered after a confirmed payment: the device's new-event dialog
 * filled in with the trip's day and place. Fire-and-forget; nothing waits for the dialog.
 */
import {
  calendarDialog,
  type CalendarDialogAdapter,
  type EventPlatform,
  type NewCalendarEvent,
} from '@/platform/calendarDialog';
import { geocoder, type ReverseGeocoder } from '@/platform/geocoding';
import { settings } from '@/services/settings';
import { rawText, shownText } from '@/services/api/reply';

import { pairText, recordsOf, type PickupCity } from '../discovery/records';
import type { AdvertisementDetail } from './records';
import type { BookingDraft } from '@/records/routeParams';

export const TITLE_PREFIX = 'Trip to : ';
export const LOCATION_PREFIX = 'Location: ';

const HOUR_MS = 3_600_000;

/** 00:00 UTC of a "YYYY-MM-DD" day; null for anything else. */
export function dayStartUtc(day: unknown): Date | null {
  const match = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(day) : null;
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(Date.UTC(year, month - 1, date));
  return start.getUTCMonth() === month - 1 && start.getUTCDate() === date ? start : null;
}

/** The whole number at the front of `minimum_hours`; 0 when there is none. */
export const leadingHours = (value: unknown): number => {
  const hours = Number.parseInt(rawText(value), 10);
  return Number.isFinite(hours) ? hours : 0;
};

/**
 * The pickup city the title names: the advertisement row's first city, else the detail's boat
 * place, else none (so the title never reads "undefined").
 */
export function pickupCity(data: BookingDraft | undefined, adv?: AdvertisementDetail): string {
  const first = recordsOf<PickupCity>(data?.advertisement?.city)[0];
  const city = shownText(first?.city);
  return city !== '' ? city : pairText(adv?.city_name, 0);
}

export interface TripEventInput {
  date: unknown;
  city: string;
  latitude: string;
  longitude: string;
  /** `minimum_hours` of the advertisement; only the iOS event has an end. */
  hours: unknown;
  /** The street address (iOS). */
  address?: string;
  /** The public map site, ending in "/". */
  mapSite: string;
}

/** The event for a platform's dialog; null when the trip day cannot be read. */
export function buildTripEvent(
  platform: EventPlatform,
  input: TripEventInput,
): NewCalendarEvent | null {
  const start = dayStartUtc(input.date);
  if (!start) return null;
  const title = `${TITLE_PREFIX}${input.city}`.trimEnd();
  if (platform === 'ios') {
    const address = input.address ?? '';
    return {
      title,
      startDate: start.toISOString(),
      endDate: new Date(start.getTime() + leadingHours(input.hours) * HOUR_MS).toISOString(),
      location: address,
      notes: `${LOCATION_PREFIX}${address}\n\n${input.mapSite}maps?q=${encodeURI(address)}`,
    };
  }
  return {
    title,
    startDate: start.toISOString(),
    location: `${input.latitude}, ${input.longitude}`,
    notes: `${input.mapSite}?q=${input.latitude},${input.longitude}`,
  };
}

export interface CalendarEventServices {
  dialog: CalendarDialogAdapter;
  geocoder: ReverseGeocoder;
  mapSite: string;
  /** Where the app goes when the dialog closes. */
  navigate: (route: 'Trip') => void;
}

// The geocoding client gets its key once, when this code is first loaded.
geocoder.configure(settings.googleApiKey);

/**
 * Offers the trip to the device calendar. On iOS the place is looked up as a street address
 * first; a failed lookup, an unreadable day or a dialog that fails shows nothing.
 */
export async function calenderEvent(
  date: unknown,
  data: BookingDraft | undefined,
  latitude: unknown,
  longitude: unknown,
  adv: AdvertisementDetail | undefined,
  services: Partial<CalendarEventServices> & Pick<CalendarEventServices, 'navigate'>,
): Promise<void> {
  const dialog = services.dialog ?? calendarDialog;
  const lookup = services.geocoder ?? geocoder;
  const lat = rawText(latitude);
  const lng = rawText(longitude);
  try {
    let address: string | undefined;
    if (dialog.eventPlatform === 'ios') {
      const found = await lookup.streetAddress(lat, lng);
      if (found === null) return;
      address = found;
    }
    const event = buildTripEvent(dialog.eventPlatform, {
      date,
      city: pickupCity(data, adv),
      latitude: lat,
      longitude: lng,
      hours: adv?.minimum_hours,
      address,
      mapSite: services.mapSite ?? settings.mapSiteURL,
    });
    if (!event) return;
    await dialog.openNewEvent(event);
    services.navigate('Trip');
  } catch {
    // The booking is recorded and confirmed already; a calendar that fails changes nothing.
  }
}
