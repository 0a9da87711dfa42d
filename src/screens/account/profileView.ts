import { isAbsent } from '@/services/api/reply';
import type { UserRecord } from '@/services/userRecord';

/** The name the Profile tab shows: `name` when either part is missing, else first and last. */
export function displayName(user: UserRecord): string {
  const first = user.f_name;
  const last = user.l_name;
  if (isAbsent(first) || isAbsent(last)) return typeof user.name === 'string' ? user.name : '';
  return `${first} ${last}`;
}

/** The address of the user's picture, or null when there is none. */
export function avatarUrl(user: UserRecord | null, folder: string): string | null {
  if (!user || typeof user.image !== 'string' || isAbsent(user.image)) return null;
  return `${folder}${user.image}`;
}
