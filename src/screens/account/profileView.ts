import { isAbsent } from '@/services/api/reply';
import type { UserRecord } from '@/services/userRecord';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') &&
  !isAbsent(value) &&
  String(value).trim() !== '';

/** The name parts of a user record or of a loaded profile. */
type NameParts = Readonly<{ name?: unknown; f_name?: unknown; l_name?: unknown }>;

/**
 * The name the Profile tab shows (and the profile editor starts from): `name` when either part is
 * missing, else first and last; '' when the record has no usable name at all ("NA" is never shown).
 */
export function displayName(user: NameParts): string {
  const first = user.f_name;
  const last = user.l_name;
  if (!present(first) || !present(last)) return present(user.name) ? String(user.name) : '';
  return `${first} ${last}`;
}

/** The address of the user's picture, or null when there is none. */
export function avatarUrl(user: UserRecord | null, folder: string): string | null {
  if (!user || typeof user.image !== 'string' || isAbsent(user.image)) return null;
  return `${folder}${user.image}`;
}
