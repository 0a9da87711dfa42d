// The app fetches its Arabic texts at the start when it runs in Arabic (App's loadLanguage); every
// test file has them ready, as the app has by its first screen.
import { Lang_chg } from '@/services/Lang_chg';

beforeAll(() => Lang_chg.loadTexts(1));
