/*
 * Checks what the app config function makes of the Google Maps key in the environment, and that
 * location access is declared. The key is read when the function runs, so a test sets the variable
 * before it calls build.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../../app.config';

const build = (): ExpoConfig => appConfig({ config: {} } as ConfigContext);

/**
 * A plugin with options is a [name, options] pair; one listed by its bare name is passed over and
 * gives undefined.
 */
const mapsPlugin = (config: ExpoConfig) =>
  config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-maps');

describe("the phones' map in the app config", () => {
  const saved = process.env.EXPO_PUBLIC_GOOGLE_API_KEY;
  afterEach(() => {
    process.env.EXPO_PUBLIC_GOOGLE_API_KEY = saved;
  });

  it('feeds the Google Maps key into the Android project', () => {
    process.env.EXPO_PUBLIC_GOOGLE_API_KEY = 'key-from-the-operator';
    const config = build();
    expect(mapsPlugin(config)).toEqual([
      'react-native-maps',
      { androidGoogleMapsApiKey: 'key-from-the-operator' },
    ]);
    expect(config.extra?.googleApiKey).toBe('key-from-the-operator');
  });

  it('builds without a key', () => {
    process.env.EXPO_PUBLIC_GOOGLE_API_KEY = '';
    expect(mapsPlugin(build())).toEqual(['react-native-maps', {}]);
  });

  it("declares the location permission and the iOS usage text for the device's position", () => {
    const config = build();
    // Other permissions may be listed as well.
    expect(config.android?.permissions).toEqual(
      expect.arrayContaining(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']),
    );
    expect(config.ios?.infoPlist?.NSLocationWhenInUseUsageDescription).toMatch(/\w+/);
  });
});
