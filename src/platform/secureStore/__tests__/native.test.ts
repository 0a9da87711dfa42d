/*
 * Runs the phone store against a fake expo-secure-store that keeps its entries in a Map and throws
 * on keys outside the accepted characters. Each test goes through secureStore, then looks at the
 * fake's calls or at the Map to see which stored key was used. The web form is imported only to
 * compare exports.
 */
import * as phone from '../index.native';
import * as web from '../web';

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only when
 * their names start with "mock".
 */
const mockSecureEntries = new Map<string, string>();

jest.mock('expo-secure-store', () => {
  const validKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    getItemAsync: jest.fn(async (key: string) => mockSecureEntries.get(validKey(key)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      mockSecureEntries.set(validKey(key), value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      mockSecureEntries.delete(validKey(key));
    }),
  };
});

const ExpoSecureStore = jest.requireMock<{
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
}>('expo-secure-store');

const { secureStore } = phone;

beforeEach(() => {
  mockSecureEntries.clear();
  // Clears the recorded calls but keeps the fake implementations, which a reset would remove.
  jest.clearAllMocks();
});

describe('secureStore on phones', () => {
  it('has the same exports as the web form', () => {
    // The assignment makes the type checker compare the two modules; the next line compares their
    // export names at run time.
    const sameShape: typeof web = phone;
    expect(Object.keys(sameShape).sort()).toEqual(Object.keys(web).sort());
  });

  // '@' is U+0040 and becomes -0040. The hyphen is escaped too, as -002d, because it marks an
  // escape.
  it.each([
    ['password', 'password'],
    ['@APPLE_DATA', '-0040APPLE_DATA'],
    ['user.id_2', 'user.id_2'],
    ['a-b', 'a-002db'],
    ['a b/c', 'a-0020b-002fc'],
    ['لغة', '-0644-063a-0629'],
  ])('stores %j under the allowed key %j', async (key, storedKey) => {
    await secureStore.setItem(key, 'value');
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith(storedKey, 'value');

    expect(await secureStore.getItem(key)).toBe('value');
    expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith(storedKey);

    await secureStore.removeItem(key);
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith(storedKey);
    expect(await secureStore.getItem(key)).toBeNull();
  });

  it('never lets two keys share an entry', async () => {
    const keys = ['@A', '-0040A', '_0040A', '@a', 'A@', '@@A'];
    // All keys are written before any is read, so a collision would show up as an overwritten
    // value.
    for (const [index, key] of keys.entries()) await secureStore.setItem(key, `v${index}`);

    for (const [index, key] of keys.entries())
      expect(await secureStore.getItem(key)).toBe(`v${index}`);
    expect(mockSecureEntries.size).toBe(keys.length);
  });

  it('refuses an empty key before reaching the platform store', async () => {
    await expect(secureStore.setItem('', 'x')).rejects.toThrow('must not be empty');
    expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
