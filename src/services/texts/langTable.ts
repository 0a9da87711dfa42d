// Every text the app shows, in both languages: each key holds [English, Arabic]. The app itself
// reads the two tables apart (english.ts in the entry script, arabic.ts fetched when the app runs
// in Arabic), through Lang_chg.
import { arabic } from './arabic';
import { english, type LangKey } from './english';

export type { LangKey } from './english';

const pairs = {} as Record<LangKey, readonly [string, string]>;
for (const key of Object.keys(english) as LangKey[]) pairs[key] = [english[key], arabic[key]];

export const langTable: Readonly<Record<LangKey, readonly [string, string]>> = pairs;
