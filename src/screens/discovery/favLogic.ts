import { request } from '@/services/api/apifuntion';
import { replyMessage } from '@/services/api/reply';
import type { LanguageIndex } from '@/services/language';
import { msgProvider } from '@/services/msgProvider';
import type { UserRecord } from '@/services/userRecord';

import { type AdvertisementSummary, recordsOf } from './records';

/**
 * The user's saved advertisements, in the service's order; null when the service refused and the
 * list stays as it is; "failed" when no usable reply came (no connection, time-out, an HTTP
 * error, a body that is not JSON), which the screen tells the user.
 */
export async function fetchFavourites(
  user: Pick<UserRecord, 'user_id'>,
): Promise<AdvertisementSummary[] | null | 'failed'> {
  const result = await request.plainGet<{ fav_arr: unknown }>('fav_list.php', [
    ['user_id_post', user.user_id],
  ]);
  if (result.kind === 'failed') return 'failed';
  if (result.kind !== 'ok') return null;
  return recordsOf<AdvertisementSummary>(result.reply.fav_arr);
}

/**
 * What "Clear All" came to: reload the list, leave it, or no usable reply (the screen says so and
 * reloads the list, since the service may have cleared it all the same).
 */
export type ClearOutcome = 'reload' | 'unchanged' | 'failed';

/**
 * Asks the service to forget every saved advertisement of the user. Any reply that carries a
 * `success` shows its message at the bottom and asks for the list again, a refused one too.
 */
export async function clearAllFavourites(
  user: Pick<UserRecord, 'user_id'>,
  language: LanguageIndex,
): Promise<ClearOutcome> {
  const result = await request.clientGet('clear_all_favourite.php', [
    ['user_id_post', user.user_id],
  ]);
  if (result.kind === 'failed') return 'failed';
  const { success } = result.reply;
  if (success === undefined || success === null || success === '') return 'unchanged';
  msgProvider.toast(replyMessage(result.reply, language), 'bottom');
  return 'reload';
}
