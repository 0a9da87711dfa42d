import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Whether the app must ask for the location permission itself before the map may show the
 * device's position. Android asks at run time; on iOS the map asks on its own, with the usage text
 * of the app's Info.plist, the first time it shows the position.
 */
export const asksLocationItself = (): boolean => Platform.OS === 'android';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

/**
 * Asks for the location permission where the app must; true once the device's position may be
 * shown (a precise or an approximate one). A refusal or a failing request means no position.
 */
export async function askLocationPermission(): Promise<boolean> {
  if (!asksLocationItself()) return true;
  try {
    if (
      (await PermissionsAndroid.check(ACCESS_FINE_LOCATION)) ||
      (await PermissionsAndroid.check(ACCESS_COARSE_LOCATION))
    ) {
      return true;
    }
    const answers = await PermissionsAndroid.requestMultiple([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    return Object.values(answers).includes(PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    return false;
  }
}
