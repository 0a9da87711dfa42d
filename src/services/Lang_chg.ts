import { direction } from '@/platform/direction';

import { type LanguageIndex, pickText } from './language';
import { localStorage, StoreKeys } from './localStorage';
import { type LangKey, langTable } from './texts/langTable';

export type { LangKey } from './texts/langTable';

type LangTable = typeof langTable;

// The table's keys are the class's members: Lang_chg.txt_explore[index].
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Language_provider extends LangTable {}

export class Language_provider {
  constructor() {
    Object.assign(this, langTable);
  }

  /** The text of a key in the given language. */
  text(key: LangKey, index: LanguageIndex): string {
    return pickText(langTable[key], index);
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
