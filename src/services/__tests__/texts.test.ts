/*
 * Compares the keys of both text tables, then follows three texts through `Language_provider`
 * before and after the Arabic table is fetched.
 */
import { Language_provider } from '../Lang_chg';
import { arabic } from '../texts/arabic';
import { english, type LangKey } from '../texts/english';

describe('the app texts', () => {
  it('has an Arabic text for every English one, and no other', () => {
    // The order of the keys counts too.
    expect(Object.keys(arabic)).toEqual(Object.keys(english));
  });

  it.each<[LangKey, string, string]>([
    ['txt_explore', 'Explore', 'استكشف'],
    ['welcomeTidelark', 'WELCOME', 'أهلا بك'],
    ['text_request', 'Request', 'طلب '],
  ])(
    '%s shows in English until the Arabic texts are fetched, then in Arabic',
    async (key, inEnglish, inArabic) => {
      // A new provider for each case starts without the Arabic table.
      const texts = new Language_provider();
      expect(texts.text(key, 1)).toBe(inEnglish);
      await texts.loadTexts(1);
      expect(texts.text(key, 1)).toBe(inArabic);
      expect(texts.text(key, 0)).toBe(inEnglish);
    },
  );
});
