import { Linking } from 'react-native';

import type { MapsAppAdapter } from './types';

export type * from './types';

/** A phone hands the address to the system, which opens the maps app (or the browser). */
export const mapsApp: MapsAppAdapter = {
  openAddress: (address) => Linking.openURL(address).then(() => undefined),
};
