/**
 * How much the stand-in keeps of what requests add, like a development server: whatever pages
 * post to it, its records stay within a few tens of megabytes. Every text a request leaves in a
 * record is kept cut (`keptText`), and each collection that requests add to keeps only the most
 * recently added records, the seeded ones always.
 */
import { keptText } from './recording';
import type { Picture, StandinState } from './types';

export interface Bounds {
  /** Records that requests may add to each collection; the oldest added go first. */
  records: number;
  /** Pictures that uploads may add, in number and in bytes together. */
  pictures: number;
  pictureBytes: number;
  /** Paths of the realtime database that clients may write, in number and in JSON characters. */
  databasePaths: number;
  databaseChars: number;
}

export const DEFAULT_BOUNDS: Bounds = {
  records: 1000,
  pictures: 1000,
  pictureBytes: 32 * 1024 * 1024,
  databasePaths: 5000,
  databaseChars: 16 * 1024 * 1024,
};

/** What is kept of a text that people write at length: a message, a review, an about. */
export const MAX_KEPT_TEXT = 10_000;

/** What is kept of a text of one line: a name, an e-mail address, a number, an id. */
export const MAX_KEPT_LINE = 500;

/** A long text as it is kept; absent is empty. */
export const keptLong = (text: string | undefined): string => keptText(text ?? '', MAX_KEPT_TEXT);

/** A one-line text as it is kept; absent is empty. */
export const keptLine = (text: string | undefined): string => keptText(text ?? '', MAX_KEPT_LINE);

/** The collections of the state that requests add records to. */
export type GrowingCollection =
  | 'accounts'
  | 'bookings'
  | 'payments'
  | 'favourites'
  | 'chatList'
  | 'chatMessages'
  | 'reviews'
  | 'notificationSwitches'
  | 'contactMessages';

type RecordOf<K extends GrowingCollection> = StandinState[K][number];

interface Added {
  bounds: Bounds;
  /** Records each collection was given at run time, oldest first; at most `bounds.records`. */
  records: Map<GrowingCollection, object[]>;
  /** Uploaded pictures' names, oldest first, with their sizes. */
  pictures: Map<string, number>;
  pictureBytes: number;
}

const addedOf = new WeakMap<StandinState, Added>();

const added = (state: StandinState): Added => {
  let entry = addedOf.get(state);
  if (!entry) {
    entry = { bounds: DEFAULT_BOUNDS, records: new Map(), pictures: new Map(), pictureBytes: 0 };
    addedOf.set(state, entry);
  }
  return entry;
};

/** Sets the bounds of a state (tests give small ones), forgetting what was added. */
export const setBounds = (state: StandinState, bounds: Partial<Bounds> = {}): void => {
  addedOf.set(state, {
    bounds: { ...DEFAULT_BOUNDS, ...bounds },
    records: new Map(),
    pictures: new Map(),
    pictureBytes: 0,
  });
};

export const boundsOf = (state: StandinState): Bounds => added(state).bounds;

/** After a reset nothing was added: the records are the seeded ones again. */
export const forgetAdded = (state: StandinState): void => setBounds(state, boundsOf(state));

/**
 * Adds a record to a collection (at its end, or at its start for a list kept newest first), and
 * takes out the oldest record added at run time once more than the bound were added. A record
 * that was taken out already (a favourite removed) only leaves the count.
 */
export function keepAdded<K extends GrowingCollection>(
  state: StandinState,
  collection: K,
  record: RecordOf<K>,
  where: 'end' | 'start' = 'end',
): void {
  const list = state[collection] as object[];
  if (where === 'start') list.unshift(record);
  else list.push(record);
  const entry = added(state);
  const order = entry.records.get(collection) ?? [];
  entry.records.set(collection, order);
  order.push(record);
  while (order.length > entry.bounds.records) {
    const oldest = order.shift();
    const current = state[collection] as object[];
    const at = oldest === undefined ? -1 : current.indexOf(oldest);
    if (at >= 0) current.splice(at, 1);
  }
}

/** Adds an uploaded picture; the oldest uploaded ones go once there are too many or too large. */
export function keepPicture(state: StandinState, name: string, picture: Picture): void {
  const entry = added(state);
  const earlier = entry.pictures.get(name);
  if (earlier !== undefined) {
    entry.pictures.delete(name);
    entry.pictureBytes -= earlier;
  }
  state.pictures.set(name, picture);
  entry.pictures.set(name, picture.body.length);
  entry.pictureBytes += picture.body.length;
  const { pictures, pictureBytes } = entry.bounds;
  while (entry.pictures.size > pictures || entry.pictureBytes > pictureBytes) {
    const [oldest, size] = entry.pictures.entries().next().value ?? [];
    if (oldest === undefined || size === undefined) break;
    entry.pictures.delete(oldest);
    entry.pictureBytes -= size;
    state.pictures.delete(oldest);
  }
}

/** The bytes of the pictures uploads added and the stand-in still keeps. */
export const addedPictureBytes = (state: StandinState): number => added(state).pictureBytes;
