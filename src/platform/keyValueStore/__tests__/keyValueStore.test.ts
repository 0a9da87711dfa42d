/*
 * Uses the store side by side with direct AsyncStorage calls, which shows that both see the same
 * entries under unchanged keys. The bulk operations are checked by comparing whole key lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';

// The tests share one storage, so a key left by the first, such as 'email', would break the exact
// lists of the second.
beforeEach(() => AsyncStorage.clear());

describe('keyValueStore', () => {
  it('keeps texts and shares them with direct AsyncStorage users', async () => {
    await keyValueStore.setItem('language', '1');
    await AsyncStorage.setItem('email', 'a@b.kw');

    expect(await keyValueStore.getItem('email')).toBe('a@b.kw');
    expect(await AsyncStorage.getItem('language')).toBe('1');
    expect(await keyValueStore.getItem('missing')).toBeNull();

    await keyValueStore.removeItem('language');
    expect(await keyValueStore.getItem('language')).toBeNull();
  });

  it('lists every key and removes only the listed ones', async () => {
    await keyValueStore.setItem('user_arr', '{}');
    await keyValueStore.setItem('language', '0');
    await keyValueStore.setItem('fcmToken', 't');

    // The order of the keys is not part of the contract, so a sorted copy is compared.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual([
      'fcmToken',
      'language',
      'user_arr',
    ]);

    await keyValueStore.multiRemove(['user_arr', 'fcmToken']);
    expect(await keyValueStore.getAllKeys()).toEqual(['language']);

    // An empty list must change nothing; the store skips the AsyncStorage call for it.
    await keyValueStore.multiRemove([]);
    expect(await keyValueStore.getAllKeys()).toEqual(['language']);

    await keyValueStore.clear();
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });
});
