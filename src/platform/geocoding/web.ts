/*
 * Looks up a street address for a position through Google's Geocoding web API. configure must come
 * first, as its key goes into each request's address. Failures of the request or its reply end in
 * null, so callers need no catch.
 */
import { withQuery } from '@/services/api/query';

import type { ReverseGeocoder } from './types';

export const GEOCODING_URL = 'https://maps.googleapis.com/maps/api/geocode/json';
/**
 * Covers reading the body too, since the timer is cleared after parsing. On expiry the abort
 * rejects the pending step, and the catch returns null.
 */
const TIMEOUT_MS = 15_000;

/**
 * The reply is cast, not validated, so its fields are checked before use.
 */
interface GeocodingReply {
  results?: { formatted_address?: unknown }[];
}

/** Google's Geocoding API, asked by latitude and longitude with the configured key. */
export function createGeocoder(fetchImpl: typeof fetch = (...args) => fetch(...args)) {
  let apiKey = '';
  const geocoder: ReverseGeocoder = {
    configure(key) {
      apiKey = key;
    },
    async streetAddress(latitude, longitude) {
      if (apiKey === '') return null;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
      try {
        const address = withQuery(GEOCODING_URL, [
          ['latlng', `${latitude},${longitude}`],
          ['key', apiKey],
        ]);
        const response = await fetchImpl(address, { signal: controller.signal });
        if (!response.ok) return null;
        const reply = (await response.json()) as GeocodingReply;
        const found = Array.isArray(reply.results) ? reply.results[0]?.formatted_address : null;
        return typeof found === 'string' && found !== '' ? found : null;
      } catch {
        // The address (which holds the key) is never reported.
        return null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
  return geocoder;
}

export const geocoder: ReverseGeocoder = createGeocoder();
