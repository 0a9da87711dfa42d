import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { forgetAdded } from './bounds';
import { dayFromToday, now as clockNow } from './clock';
import type { Fixtures, Picture, StandinState } from './types';

export const FIXTURES_DIR = join(__dirname, 'fixtures');
export const PICTURES_DIR = join(FIXTURES_DIR, 'images');

/** The fixture file of each collection. */
export const FIXTURE_FILES: Record<keyof Fixtures, string> = {
  accounts: 'accounts.json',
  cities: 'cities.json',
  tripTypes: 'trip-types.json',
  destinations: 'destinations.json',
  promotions: 'promotions.json',
  advertisements: 'advertisements.json',
  bookings: 'bookings.json',
  payments: 'payments.json',
  favourites: 'favourites.json',
  notifications: 'notifications.json',
  chatList: 'chat-list.json',
  chatMessages: 'chat-messages.json',
  reviews: 'reviews.json',
  contentPages: 'content-pages.json',
  notificationSwitches: 'notification-switches.json',
  contactMessages: 'contact-messages.json',
};

/**
 * Days in the fixtures are written relative to today, so that upcoming trips stay upcoming:
 * "{{today}}", "{{today+7}}", "{{today-30}}" become that day in Kuwait, "YYYY-MM-DD".
 */
const DAY_TOKEN = /\{\{today(?:([+-])(\d+))?\}\}/g;

export const resolveDays = (text: string, now: Date = clockNow()): string =>
  text.replace(DAY_TOKEN, (_token, sign: string | undefined, days: string | undefined) =>
    dayFromToday(sign === '-' ? -Number(days) : Number(days ?? 0), now),
  );

/**
 * A collection's records may be spread over several files: `bookings.json` and any
 * `bookings.<topic>.json` beside it, read in name order and joined into one list.
 */
let texts: Record<keyof Fixtures, string[]> | null = null;

const fixtureTexts = (): Record<keyof Fixtures, string[]> => {
  if (!texts) {
    const names = readdirSync(FIXTURES_DIR).sort();
    const read = {} as Record<keyof Fixtures, string[]>;
    for (const key of Object.keys(FIXTURE_FILES) as (keyof Fixtures)[]) {
      const file = FIXTURE_FILES[key];
      const stem = file.slice(0, -'.json'.length);
      const parts = names.filter((name) => name.startsWith(`${stem}.`) && name.endsWith('.json'));
      read[key] = [file, ...parts.filter((name) => name !== file)].map((name) =>
        readFileSync(join(FIXTURES_DIR, name), 'utf8'),
      );
    }
    texts = read;
  }
  return texts;
};

/** A fresh copy of every seeded record, days resolved against `now`. */
export const loadFixtures = (now: Date = clockNow()): Fixtures => {
  const source = fixtureTexts();
  const parse = (text: string): unknown =>
    JSON.parse(text, (_key, value: unknown) =>
      typeof value === 'string' ? resolveDays(value, now) : value,
    );
  const fixtures = {} as Record<keyof Fixtures, unknown>;
  for (const key of Object.keys(source) as (keyof Fixtures)[]) {
    const [first, ...rest] = source[key].map(parse);
    fixtures[key] = Array.isArray(first)
      ? [...first, ...rest.flatMap((part) => (Array.isArray(part) ? part : [part]))]
      : first;
  }
  return fixtures as Fixtures;
};

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

let pictures: ReadonlyMap<string, Picture> | null = null;

/** The seeded pictures by file name, read once. */
export const seedPictures = (): ReadonlyMap<string, Picture> => {
  if (!pictures) {
    const read = new Map<string, Picture>();
    for (const name of readdirSync(PICTURES_DIR)) {
      const contentType = CONTENT_TYPES[extname(name).toLowerCase()];
      if (contentType)
        read.set(name, { body: readFileSync(join(PICTURES_DIR, name)), contentType });
    }
    pictures = read;
  }
  return pictures;
};

/** A state holding the fixtures and nothing else. */
export const createState = (): StandinState => ({
  ...loadFixtures(),
  pictures: new Map(seedPictures()),
  requests: [],
  mails: [],
});

/** Brings a state back to the fixtures in place, so that holders of the object see the reset. */
export const resetState = (state: StandinState): void => {
  Object.assign(state, createState());
  forgetAdded(state);
};
