import * as ExpoSecureStore from 'expo-secure-store';

import { toStoredKey } from './keys';
import type { SecureStore } from './types';

export type * from './types';

/** The keychain (iOS) / keystore (Android) through expo-secure-store. */
export const secureStore: SecureStore = {
  async getItem(key) {
    return ExpoSecureStore.getItemAsync(toStoredKey(key));
  },
  async setItem(key, value) {
    await ExpoSecureStore.setItemAsync(toStoredKey(key), value);
  },
  async removeItem(key) {
    await ExpoSecureStore.deleteItemAsync(toStoredKey(key));
  },
};
