import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

/** Keys of the device's key-value store. */
export const StoreKeys = {
  user: 'user_arr',
  language: 'language',
  email: 'email',
  rememberMe: 'remember_me',
  guestUser: 'guest_user',
  userId: 'user_id',
  fcmToken: 'fcmToken',
  chatNot: 'chatNot',
  notiBadge: 'noti_badge',
  notiFunc: 'noti_func',
  /** `{ user_id }` of the user whose last account deletion got no reply. */
  unansweredDeletion: 'unanswered_deletion',
} as const;

/** Keys of the secure credential store. */
export const SecretKeys = {
  password: 'password',
  appleData: '@APPLE_DATA',
} as const;

export type SecretKey = (typeof SecretKeys)[keyof typeof SecretKeys];

/** Parses stored JSON text; text that is not JSON reads as nothing stored. */
export function parseStoredJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * The key-value store wrapper. Every operation is queued behind the ones started before it, so a
 * read started after a write sees the written value even when nobody waited for the write.
 */
export class localStorageProvider {
  private tail: Promise<unknown> = Promise.resolve();

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation, operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Starts writing and returns at once; a failed write is not reported. */
  setItemString(key: string, value: string): void {
    this.enqueue(() => keyValueStore.setItem(key, value)).catch(() => undefined);
  }

  getItemString(key: string): Promise<string | null> {
    return this.enqueue(() => keyValueStore.getItem(key));
  }

  async setItemObject(key: string, value: unknown): Promise<void> {
    await this.enqueue(() => keyValueStore.setItem(key, JSON.stringify(value))).catch(
      () => undefined,
    );
  }

  /**
   * Reads a JSON item. Nothing stored, and stored text that is not JSON, give null; with a guard,
   * a value of the wrong shape gives null too.
   */
  async getItemObject<T = unknown>(
    key: string,
    guard?: (value: unknown) => value is T,
  ): Promise<T | null> {
    const value = parseStoredJson(await this.getItemString(key));
    if (value === null) return null;
    if (guard && !guard(value)) return null;
    return value as T;
  }

  async removeItem(key: string): Promise<void> {
    await this.enqueue(() => keyValueStore.removeItem(key)).catch(() => undefined);
  }

  async clear(): Promise<void> {
    await this.enqueue(() => keyValueStore.clear()).catch(() => undefined);
  }

  getAllKeys(): Promise<string[]> {
    return this.enqueue(() => keyValueStore.getAllKeys());
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await this.enqueue(() => keyValueStore.multiRemove(keys)).catch(() => undefined);
  }
}

export const localStorage = new localStorageProvider();

/** The remembered password and the last Apple sign-in answer: never in the plain store. */
export const credentials = {
  get: (key: SecretKey): Promise<string | null> => secureStore.getItem(key).catch(() => null),
  set: (key: SecretKey, value: string): Promise<void> =>
    secureStore.setItem(key, value).catch(() => undefined),
  remove: (key: SecretKey): Promise<void> => secureStore.removeItem(key).catch(() => undefined),
  removeAll: async (): Promise<void> => {
    await Promise.all(Object.values(SecretKeys).map((key) => credentials.remove(key)));
  },
};

/** Diagnostic logger; logging is off in the app, so it writes nothing. */
export class Consoleprovider {
  consolelog(_first?: unknown, _second?: unknown): void {}
}

export const consolepro = new Consoleprovider();
