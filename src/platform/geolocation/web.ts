/*
 * Turns the callback-style position request of the browser into a promise that gives plain
 * latitude and longitude, or rejects with an Error.
 */
import type { GeolocationAdapter } from './types';

/** The browser's own position service; the browser asks the user for the permission. */
export const geolocation: GeolocationAdapter = {
  currentPosition({ highAccuracy, timeoutMs }) {
    return new Promise((resolve, reject) => {
      // Testing with typeof avoids the ReferenceError that a bare navigator would throw where no
      // such global exists, for example during server rendering.
      const service = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!service) {
        reject(new Error('The position is not available in this browser'));
        return;
      }
      service.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'The position is not available')),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  },
};
