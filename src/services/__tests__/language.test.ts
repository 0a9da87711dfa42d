/*
 * Checks how the chosen language is stored, read back and used to pick a text. Setting a language
 * forces the layout direction and then writes the index as text to AsyncStorage, and
 * toLanguageIndex turns that text back into 0 or 1. pickText then takes the entry for that index.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { direction } from '@/platform/direction';

import { pickText, toLanguageIndex } from '../language';

describe('language_set', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, true, '1'],
    [0, false, '0'],
  ] as const)('index %p forces right-to-left %p and stores %p', async (index, rtl, stored) => {
    const force = jest.spyOn(direction, 'forceRTL');
    // requireActual loads the real module even where a mock is registered for it.
    const { Lang_chg } = jest.requireActual<typeof import('../Lang_chg')>('../Lang_chg');
    await Lang_chg.language_set(index);
    expect(force).toHaveBeenCalledWith(rtl);
    expect(await AsyncStorage.getItem('language')).toBe(stored);
    expect(toLanguageIndex(await AsyncStorage.getItem('language'))).toBe(index);
  });

  it('forces the direction before the index is stored, and completes only once it is', async () => {
    const order: string[] = [];
    jest.spyOn(direction, 'forceRTL').mockImplementation(() => order.push('direction'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockImplementation(async () => {
      // Both mocks write to one list, so the list shows the order across the two modules. "done"
      // comes last only if language_set waits for the write.
      order.push('stored');
    });
    const { Lang_chg } = jest.requireActual<typeof import('../Lang_chg')>('../Lang_chg');
    await Lang_chg.language_set(1);
    order.push('done');
    expect(order).toEqual(['direction', 'stored', 'done']);
  });
});

describe('picking texts', () => {
  // A pair with a single text gives that text at index 1 too, and null gives an empty text. The
  // blank at the end of the Arabic "Inbox" text must survive, as nothing is trimmed.
  it.each([
    [['Explore', 'استكشف'], 1, 'استكشف'],
    [['Inbox', 'الرسائل '], 1, 'الرسائل '],
    [['Please enter valid email'], 1, 'Please enter valid email'],
    [['Explore', 'استكشف'], 0, 'Explore'],
    ['A single text', 1, 'A single text'],
    [null, 0, ''],
  ] as const)('%p at %p is %p', (pair, index, expected) => {
    expect(pickText(pair, index)).toBe(expected);
  });

  // Just the text or the number 1 selects index 1. A 1 still in its JSON quotes, a language code
  // and a missing value give 0.
  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [null, 0],
    ['"1"', 0],
    ['ar', 0],
  ])('stored %p selects index %p', (stored, index) => {
    expect(toLanguageIndex(stored)).toBe(index);
  });
});
