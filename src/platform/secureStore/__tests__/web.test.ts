import type { SecureStore } from '../types';

/** Any touch of a browser storage global is recorded. */
const touched: string[] = [];
const spyStorage = (name: string) =>
  new Proxy(
    {},
    {
      // Each property read is noted, such as 'localStorage.getItem', and answered with a function,
      // so a call on it would be recorded rather than crash.
      get: (_target, property) => {
        touched.push(`${name}.${String(property)}`);
        return () => null;
      },
    },
  );

const storageGlobals = ['localStorage', 'sessionStorage', 'indexedDB'] as const;
const globals = globalThis as Record<string, unknown>;
let secureStore: SecureStore;

beforeAll(() => {
  for (const name of storageGlobals) globals[name] = spyStorage(name);
  // Has to stay configurable, or the delete in afterAll could not remove it.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      get cookie() {
        touched.push('document.cookie');
        return '';
      },
      set cookie(_value: string) {
        touched.push('document.cookie');
      },
    },
  });
  // Loaded only after the spies are in place; an ordinary import would run before beforeAll and
  // miss any access at load time.
  jest.isolateModules(() => {
    ({ secureStore } = require('@/platform/secureStore'));
  });
});

afterAll(() => {
  for (const name of storageGlobals) delete globals[name];
  delete globals.document;
});

describe('secureStore on web', () => {
  it('keeps values in memory only, never in browser storage', async () => {
    expect(await secureStore.getItem('password')).toBeNull();

    await secureStore.setItem('password', 'se cret');
    await secureStore.setItem('@APPLE_DATA', '{"user":"x"}');
    expect(await secureStore.getItem('password')).toBe('se cret');
    expect(await secureStore.getItem('@APPLE_DATA')).toBe('{"user":"x"}');

    await secureStore.setItem('password', 'changed');
    expect(await secureStore.getItem('password')).toBe('changed');

    // Removing one key must leave the other entry as it was.
    await secureStore.removeItem('password');
    expect(await secureStore.getItem('password')).toBeNull();
    expect(await secureStore.getItem('@APPLE_DATA')).toBe('{"user":"x"}');

    expect(touched).toEqual([]);
  });

  it('refuses an empty key as the phone store does', async () => {
    // The key check throws inside an async method, so the caller gets a rejected promise, not a
    // synchronous error.
    await expect(secureStore.setItem('', 'x')).rejects.toThrow('must not be empty');
    await expect(secureStore.getItem('')).rejects.toThrow('must not be empty');
  });
});
