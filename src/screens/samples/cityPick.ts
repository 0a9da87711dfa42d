/** One city entry handed to the city list: its names, of which the first shows, and its id. */
export interface CityEntry {
  city?: unknown;
  country_id?: unknown;
  isSelected?: boolean;
  [field: string]: unknown;
}

/** The entries handed to the list; anything but a list shows as an empty one. */
export const entriesOf = (item: unknown): CityEntry[] =>
  Array.isArray(item)
    ? item.map((entry: unknown) =>
        typeof entry === 'object' && entry !== null ? (entry as CityEntry) : {},
      )
    : [];

/** The name a row shows: the first of `city`, or nothing. */
export function cityName(entry: CityEntry): string {
  const names = entry.city;
  if (!Array.isArray(names)) return '';
  const first: unknown = names[0];
  return typeof first === 'string' ? first : '';
}

/** A pick: a copy of every entry, only the picked one marked; the given entries stay as they were. */
export function handleClick(
  entries: readonly CityEntry[],
  index: number,
): { item: CityEntry[]; itemselected: unknown } {
  const item = entries.map((entry, at) => ({ ...entry, isSelected: at === index }));
  return { item, itemselected: entries[index]?.country_id };
}
