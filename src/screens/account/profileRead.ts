// Reading the user's profile, which the profile screens and the settings screens both do.
import { request } from '@/services/api/apifuntion';
import type { UserRecord } from '@/services/userRecord';

export const PROFILE_ENDPOINT = 'getUserDetails.php';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the profile read answered: how the reply came, and the profile it carried, if any. */
export interface ProfileRead {
  kind: 'ok' | 'refused' | 'failed';
  details: Record<string, unknown> | null;
}

/** Reads the user's profile from the service. */
export async function readProfile(userId: UserRecord['user_id']): Promise<ProfileRead> {
  const result = await request.plainGet(PROFILE_ENDPOINT, [['user_id_post', userId]]);
  if (result.kind === 'failed') return { kind: 'failed', details: null };
  const details = result.reply.user_details;
  return { kind: result.kind, details: isRecord(details) ? details : null };
}
