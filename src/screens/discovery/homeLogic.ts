import { firebaseprovider } from '@/chat/firebaseprovider';
import { WSService } from '@/chat/WSService';
import { request } from '@/services/api/apifuntion';
import type { ReplyResult } from '@/services/api/reply';
import type { UserRecord } from '@/services/userRecord';

import {
  type DestinationRecord,
  hasBoats,
  pictureUrl,
  type PromotionRecord,
  recordsOf,
  type TripTypeRecord,
} from './records';

/** The lists of `destination_list.php` that the Explore screen reads. */
export interface ExploreReply {
  trips_arr?: unknown;
  promotions_arr?: unknown;
  destinations_arr?: unknown;
  [field: string]: unknown;
}

/** What the Explore screen shows of one reply. */
export interface ExploreLists {
  strip: TripTypeRecord[];
  promotions: PromotionRecord[];
  slider: string[];
  destinations: DestinationRecord[];
}

/** The highlighted strip tile before any tap: the second one. */
export const FIRST_HIGHLIGHT = 1;

/** The trip types, promotions and destinations; a guest asks with an empty user id. */
export const fetchExplore = (user: UserRecord | null): Promise<ReplyResult<ExploreReply>> =>
  request.plainGet<ExploreReply>('destination_list.php', [['user_id_post', user?.user_id ?? '']]);

/**
 * Applies a reply. The strip takes the trip types that have boats; a reply without trip types
 * leaves the strip as it was. Each promotion gets its picture's full address as `serverImg`.
 */
export function applyExploreReply(
  reply: ExploreReply,
  previousStrip: TripTypeRecord[],
): ExploreLists {
  const trips = recordsOf<TripTypeRecord>(reply.trips_arr);
  const promotions = recordsOf<PromotionRecord>(reply.promotions_arr).map((promotion) => ({
    ...promotion,
    serverImg: pictureUrl(promotion.image),
  }));
  return {
    strip: trips.length > 0 ? trips.filter(hasBoats) : previousStrip,
    promotions,
    slider: promotions.map((promotion) => promotion.serverImg),
    destinations: recordsOf<DestinationRecord>(reply.destinations_arr),
  };
}

/** A destination's sheet: its trip types, none when it has no list. */
export const sheetTrips = (place: DestinationRecord): TripTypeRecord[] =>
  recordsOf<TripTypeRecord>(place.trip_array);

/** Starts the chat socket for a signed-in user; a guest opens none. Failures are not shown. */
export function socketintial(user: UserRecord | null): void {
  if (!user) return;
  try {
    if (!WSService.socket) WSService.initializeSocket(user.user_id);
    const socket = WSService.socket;
    if (socket && !socket.connected) socket.connect();
  } catch {
    // The chat works without the socket until it is opened again.
  }
}

/** Starts the database-chat inbox mirror of a signed-in user. Failures are not shown. */
export function getData(user: UserRecord | null): void {
  if (!user) return;
  try {
    firebaseprovider.getMyInboxAllData(user);
    firebaseprovider.firebaseUserGetInboxCount(user);
  } catch {
    // The inbox mirror is not shown on this screen.
  }
}
