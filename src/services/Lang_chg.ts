import { direction } from '@/platform/direction';

import { type LanguageIndex } from './language';
import { localStorage, StoreKeys } from './localStorage';
import { english, type LangKey } from './texts/english';

export type { LangKey } from './texts/english';

type TextTable = Readonly<Record<LangKey, string>>;

/**
 * The app's texts. The English ones are part of the entry script; the Arabic ones are fetched
 * with `loadTexts(1)` at the start, before the first screen that shows texts, when the app runs in
 * Arabic (until then, and if they cannot be fetched, the English text stands in).
 */
export class Language_provider {
  private arabic: TextTable | null = null;

  /** The text of a key in the given language. */
  text(key: LangKey, index: LanguageIndex): string {
    return (index === 1 ? this.arabic?.[key] : undefined) ?? english[key];
  }

  /** Makes the texts of a language ready; English always is. */
  async loadTexts(index: LanguageIndex): Promise<void> {
    if (index !== 1 || this.arabic) return;
    this.arabic = (await import('./texts/arabic')).arabic;
  }

  /**
   * Stores a new language and sets the layout direction for the next start. The running app keeps
   * its language; the caller restarts it once this has completed.
   */
  async language_set(index: LanguageIndex): Promise<void> {
    direction.forceRTL(index === 1);
    await localStorage.setItemObject(StoreKeys.language, index);
  }
}

export const Lang_chg = new Language_provider();

/** Read only by a chat screen that nothing opens. */
export const language_key = 1;
