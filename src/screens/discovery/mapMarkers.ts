import type { EdgePadding, LatLng, Region } from '@/platform/maps';
import { Lang_chg } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';

import { type AdvertisementSummary, rawText, recordsOf, shownWith } from './records';

/** The centre of Kuwait, where the map starts when there is nothing to show. */
export const city_lat = 29.2831;
export const city_long = 47.9826;

/** What the map is asked to show; the app opens it with the markers of a list only. */
export const MapMode = { advertisements: 1, boat: 2, destinations: 3 } as const;
export type MapModeCode = (typeof MapMode)[keyof typeof MapMode];

/** Margins of the fit, so that markers stay clear of the header and the bottom of the screen. */
export const FIT_PADDING: EdgePadding = { top: 150, right: 50, bottom: 200, left: 50 };

/** One marker: a row of the list with a position. */
export interface BoatMarker {
  key: string;
  coordinate: LatLng;
  row: AdvertisementSummary;
}

/** A decimal degree as the service sends it (number or text); anything else is no position. */
function degree(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}

/** The markers of a list, in list order: the rows whose latitude and longitude both read. */
export function boatMarkers(adverArr: unknown): BoatMarker[] {
  const markers: BoatMarker[] = [];
  recordsOf<AdvertisementSummary>(adverArr).forEach((row, place) => {
    const latitude = degree(row.location_lat);
    const longitude = degree(row.location_lng);
    if (latitude === null || longitude === null) return;
    const id = rawText(row.advertisement_id);
    markers.push({
      key: id !== '' ? id : `row-${place}`,
      coordinate: { latitude, longitude },
      row,
    });
  });
  return markers;
}

/** Where the map starts: on the first marker, else over Kuwait. */
export function startRegion(markers: readonly BoatMarker[]): Region {
  const first = markers[0];
  if (first) {
    return { ...first.coordinate, latitudeDelta: 0.3494, longitudeDelta: 0.203 };
  }
  return {
    latitude: city_lat,
    longitude: city_long,
    latitudeDelta: 0.5224,
    longitudeDelta: 0.30339,
  };
}

/** Once the map is ready it frames every marker; with none it stays where it started. */
export function readyFit(markers: readonly BoatMarker[]) {
  if (markers.length === 0) return null;
  return {
    coordinates: markers.map((marker) => marker.coordinate),
    edgePadding: FIT_PADDING,
    animated: true,
  };
}

/** The callout's price: the currency text, a blank and the price; nothing without a price. */
export const calloutPrice = (row: AdvertisementSummary, language: LanguageIndex): string =>
  shownWith(row.price, (text) => `${Lang_chg.text('KWD_txt', language)} ${text}`);
