import { createContext, useContext } from 'react';

import type { LanguageIndex } from '@/services/language';

/** The language of this run, published to every screen. */
export interface UserContextValue {
  value: LanguageIndex;
  isrtl: boolean;
}

export const UserContext = createContext<UserContextValue>({ value: 0, isrtl: false });

export const useLanguage = (): UserContextValue => useContext(UserContext);
