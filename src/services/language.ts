/** The language index of this run: 0 English, 1 Arabic. */
export type LanguageIndex = 0 | 1;

/** A text in English and Arabic; a few pairs lack their Arabic element. */
export type TextPair = readonly [string, string] | readonly [string];

let current: LanguageIndex = 0;

export const currentLanguage = (): LanguageIndex => current;

export function setCurrentLanguage(index: LanguageIndex): void {
  current = index;
}

/** Reads any stored or passed index: 1 (or "1") is Arabic, anything else English. */
export const toLanguageIndex = (value: unknown): LanguageIndex =>
  value === 1 || value === '1' ? 1 : 0;

/**
 * Picks the text of a pair at a language index. A pair without its Arabic element shows its
 * English text in Arabic; a single text (some replies send one) is shown whole.
 */
export function pickText(
  pair: TextPair | string | null | undefined,
  index: LanguageIndex = current,
): string {
  if (pair === null || pair === undefined) return '';
  if (typeof pair === 'string') return pair;
  return pair[index] ?? pair[0] ?? '';
}
