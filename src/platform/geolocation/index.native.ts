import * as Location from 'expo-location';

import type { GeolocationAdapter } from './types';

export type * from './types';

/** A promise that rejects once `ms` have passed without the other settling. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position in time')), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The phone's position service (expo-location), asking for the foreground permission first. */
export const geolocation: GeolocationAdapter = {
  async currentPosition({ highAccuracy, timeoutMs }) {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) {
      throw new Error('The position was refused');
    }
    const { coords } = await within(
      Location.getCurrentPositionAsync({
        accuracy: highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
      }),
      timeoutMs,
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
