import { assertKey } from './keys';
import type { SecureStore } from './types';

/**
 * A browser has no credential store the app could trust, so on web secrets live in memory only
 * and are gone when the page reloads. Nothing here may reach localStorage, sessionStorage,
 * IndexedDB or cookies.
 */
const entries = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(key) {
    assertKey(key);
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    assertKey(key);
    entries.set(key, value);
  },
  async removeItem(key) {
    assertKey(key);
    entries.delete(key);
  },
};
