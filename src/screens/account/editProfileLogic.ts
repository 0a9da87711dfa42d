import type { FilePart } from '@/platform/http';
import type { PickedImage } from '@/platform/pickers';
import { type FormFields, request } from '@/services/api/apifuntion';
import {
  isAbsent,
  rawText,
  readList,
  replyMessage,
  sameValue,
  shownText,
} from '@/services/api/reply';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { type LanguageIndex, pickText, type TextPair } from '@/services/language';
import { localStorage, StoreKeys } from '@/services/localStorage';
import { msgProvider, showConnectionError } from '@/services/msgProvider';
import { unavailableMessage } from '@/services/unavailable';
import { isUserRecord, type UserRecord } from '@/services/userRecord';

import { emailCheck } from './checks';
import { displayName } from './profileView';
import { readProfile } from './profileRead';
import { mobileLengthCheck } from './signUpLogic';

// The profile read is a module of its own: the settings screens use it without the editing.
export { PROFILE_ENDPOINT, type ProfileRead, readProfile } from './profileRead';

export const CITY_ENDPOINT = 'city_list.php';
export const EDIT_PROFILE_ENDPOINT = 'edit_profile.php';

/** The gallery picker's crop: 300 wide, 400 high, JPEG quality 0.2. */
export const PHOTO_OPTIONS = { width: 300, height: 400, quality: 0.2 } as const;

/** 0 male, 1 female. */
export type Gender = 0 | 1;

/** One city of `city_arr`. */
export interface ProfileCity {
  city_id: string | number;
  city: TextPair;
}

/** What the editor holds while it lives. */
export interface ProfileDraft {
  /** `user_id` of the loaded profile ('' until it has loaded). */
  userId: string;
  name: string;
  email: string;
  /** As loaded or typed; the text "null" is held but shown as an empty field. */
  mobile: string;
  dob: string;
  /** Unset until the profile has loaded, and while the profile holds no known gender. */
  gender: Gender | null;
  /** The profile's own `gender` text, sent back unchanged while no gender is picked. */
  loadedGender: string;
  cityId: string;
  cityName: string;
  /** Whether a city was picked during this visit. */
  cityPicked: boolean;
  /** `city_name` of the loaded profile, as it came. */
  loadedCityName: unknown;
  address: string;
  about: string;
  /** The loaded photo's file name, or '' for none. */
  image: string;
}

export const emptyDraft = (): ProfileDraft => ({
  userId: '',
  name: '',
  email: '',
  mobile: '',
  dob: '',
  gender: null,
  loadedGender: '',
  cityId: '',
  cityName: '',
  cityPicked: false,
  loadedCityName: undefined,
  address: '',
  about: '',
  image: '',
});

const isTextPair = (value: unknown): value is TextPair =>
  Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string');

/**
 * A city name of the service as shown: a text pair in the current language, or a single text;
 * "NA" and the like show nothing.
 */
const cityText = (value: unknown, language: LanguageIndex): string =>
  shownText(isTextPair(value) ? pickText(value, language) : value);

/** 0 male, 1 female; any other value (the service sends "" for none) is no choice. */
function genderOf(value: unknown): Gender | null {
  if (sameValue(value, 0)) return 0;
  if (sameValue(value, 1)) return 1;
  return null;
}

/**
 * The loaded profile, over what the editor holds: the fields the user has already changed
 * during this visit keep what the user typed or picked.
 */
export function mergeLoadedProfile(
  held: ProfileDraft,
  loaded: ProfileDraft,
  changed: ReadonlySet<keyof ProfileDraft>,
): ProfileDraft {
  const merged: ProfileDraft = { ...loaded };
  for (const field of changed) (merged as unknown as Record<string, unknown>)[field] = held[field];
  return merged;
}

/** The editor's fields from the loaded profile. */
export function draftFromProfile(
  details: Record<string, unknown>,
  language: LanguageIndex,
): ProfileDraft {
  return {
    userId: rawText(details.user_id),
    // The whole name the Profile tab shows, so an unchanged Update keeps the surname.
    name: displayName(details),
    email: shownText(details.email),
    mobile: shownText(details.mobile),
    dob: shownText(details.dob),
    gender: genderOf(details.gender),
    loadedGender: rawText(details.gender),
    cityId: rawText(details.city),
    cityName: cityText(details.city_name, language),
    cityPicked: false,
    loadedCityName: details.city_name,
    address: shownText(details.address),
    about: shownText(details.about),
    image: isAbsent(details.image) ? '' : rawText(details.image),
  };
}

/** How a held text shows in its field: the text "null" shows as an empty field. */
export const heldText = (value: string): string => (value === 'null' ? '' : value);

/** Besides the values the service does not have, its own words for a profile without a city. */
const NO_CITY_WORDS: readonly unknown[] = ['N', '0', 'null'];

/** Whether no city is known: none picked in this visit, and the loaded profile names none. */
const noCityKnown = (draft: ProfileDraft, language: LanguageIndex): boolean =>
  !draft.cityPicked &&
  (cityText(draft.loadedCityName, language) === '' || NO_CITY_WORDS.includes(draft.loadedCityName));

/** The city field's text: "Choose City" while no city is known, else the held name. */
export const cityLabel = (draft: ProfileDraft, language: LanguageIndex): string =>
  noCityKnown(draft, language) ? Lang_chg.text('Choose_City', language) : draft.cityName;

export const genderLabel = (gender: Gender | null, language: LanguageIndex): string =>
  Lang_chg.text(
    gender === null ? 'Choose_Gender' : gender === 0 ? 'male_txt' : 'female_txt',
    language,
  );

/** A city's name in the list, in the current language ('' for a city without one). */
export const cityRowText = (city: ProfileCity, language: LanguageIndex): string =>
  cityText(city.city, language);

/**
 * `_searchCity`: the cities whose name in the current language holds the text, any case. A city
 * without a name in the language gets no row.
 */
export function searchCities(
  cities: readonly ProfileCity[],
  search: string,
  language: LanguageIndex,
): ProfileCity[] {
  const wanted = search.toLowerCase();
  return cities.filter((city) => {
    const name = cityRowText(city, language);
    return name !== '' && name.toLowerCase().includes(wanted);
  });
}

/** `_selectCity`: the picked city's name in the current language and its id. */
export const selectCity = (
  draft: ProfileDraft,
  city: ProfileCity,
  language: LanguageIndex,
): ProfileDraft => ({
  ...draft,
  cityId: rawText(city.city_id),
  cityName: cityRowText(city, language),
  cityPicked: true,
});

/** The first failing check of "Update", as its text key; nothing is trimmed. */
export function profileProblemKey(draft: ProfileDraft): LangKey | null {
  if (draft.name.length === 0) return 'emptyName';
  const email = emailCheck(draft.email, { trimForPattern: false });
  if (email) return email;
  const mobile = mobileLengthCheck(draft.mobile);
  if (mobile) return mobile;
  if (draft.dob.length === 0) return 'adddate';
  // A loaded profile without a gender keeps its own value; only an editor with no profile asks.
  if (draft.gender === null && draft.userId === '') return 'emptygender';
  // A city named in either language is kept as it is.
  if (noCityKnown(draft, 0) && noCityKnown(draft, 1)) return 'selectcity';
  return null;
}

/** The picture file part: the picked photo, named after the time in milliseconds. */
export const photoPart = (photo: PickedImage, now: number = Date.now()): FilePart => ({
  uri: photo.uri,
  type: photo.mimeType,
  name: `${now}.jpg`,
});

export function editProfileForm(draft: ProfileDraft, photo: PickedImage | null): FormFields {
  const fields: FormFields = [
    ['user_id_post', draft.userId],
    ['user_type_post', 1],
    ['user_name', draft.name],
    ['email', draft.email],
    ['phone_number', draft.mobile],
    ['gender', draft.gender ?? draft.loadedGender],
    ['dob', draft.dob],
    ['city', draft.cityId],
    ['address', draft.address],
    ['user_type', 1],
    ['f_name', ''],
    ['l_name', ''],
    ['business_name', ''],
    ['about', draft.about],
  ];
  return photo ? [['profile_pic', photoPart(photo)], ...fields] : fields;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `ProfileDetail`: the user's profile, or null when it could not be had. */
export async function loadProfile(userId: string): Promise<Record<string, unknown> | null> {
  const read = await readProfile(userId);
  return read.kind === 'ok' ? read.details : null;
}

const isCity = (value: unknown): value is ProfileCity =>
  isRecord(value) &&
  (typeof value.city_id === 'string' || typeof value.city_id === 'number') &&
  isTextPair(value.city);

/** The city list's load: the cities, or why there are none to pick from. */
export type CitiesLoad =
  | { kind: 'loaded'; list: ProfileCity[] }
  | { kind: 'failed' }
  | { kind: 'refused'; message: string };

/**
 * `GetCityList`: the cities of a country's calling code ("NA" is none). A request without a
 * usable reply fails; a refused one carries the service's message in `language`.
 */
export async function loadCities(
  countryCode: string,
  language: LanguageIndex,
): Promise<CitiesLoad> {
  const result = await request.plainGet(CITY_ENDPOINT, [['country_code', countryCode]]);
  if (result.kind === 'failed') return { kind: 'failed' };
  if (result.kind === 'refused') {
    return { kind: 'refused', message: replyMessage(result.reply, language) };
  }
  return { kind: 'loaded', list: readList(result.reply.city_arr).filter(isCity) };
}

/** What the city list says when it has no cities to offer; null while there is nothing to say. */
export function citiesProblem(
  load: CitiesLoad | 'loading',
  language: LanguageIndex,
): string | null {
  if (load === 'loading' || load.kind === 'loaded') return null;
  return unavailableMessage(load, language);
}

export type UpdateOutcome = 'invalid' | 'failed' | 'refused' | 'updated' | 'kept';

/**
 * `UpdateProfile`: the checks, then the form to edit_profile.php. A successful reply replaces the
 * stored user only when it carries a user record with a name; otherwise the stored one stays. A
 * request without a reply shows the connection message.
 */
export async function UpdateProfile(
  draft: ProfileDraft,
  photo: PickedImage | null,
  language: LanguageIndex,
  screen: { setBusy(busy: boolean): void; goBack(): void },
): Promise<UpdateOutcome> {
  const key = profileProblemKey(draft);
  if (key) {
    msgProvider.toast(Lang_chg.text(key, language), 'center');
    return 'invalid';
  }
  screen.setBusy(true);
  const result = await request.clientPost<{ user_details: UserRecord }>(
    EDIT_PROFILE_ENDPOINT,
    editProfileForm(draft, photo),
  );
  screen.setBusy(false);
  if (result.kind === 'failed') {
    showConnectionError(language);
    return 'failed';
  }
  msgProvider.toast(replyMessage(result.reply, language), 'center');
  if (result.kind === 'refused') return 'refused';
  const user = result.reply.user_details;
  // A reply record with no name to show would leave the Profile tab blank: the stored one stays.
  const replaced = isUserRecord(user) && displayName(user) !== '';
  if (replaced) await localStorage.setItemObject(StoreKeys.user, user);
  screen.goBack();
  return replaced ? 'updated' : 'kept';
}
