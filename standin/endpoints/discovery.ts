import { keepAdded } from '../bounds';
import { listOrNA, ok, refused } from '../envelope';
import { findAccount, sameId } from '../records';
import type { EndpointRegistrar } from '../registry';
import type {
  AdvertisementSummary,
  DestinationRecord,
  StandinState,
  StoredAdvertisement,
  TextPair,
  TripTypeRecord,
} from '../types';

const NO_USER: TextPair = ['User not found', 'المستخدم غير موجود'];
const NO_ADVERTISEMENT: TextPair = ['Advertisement not found', 'الإعلان غير موجود'];
const ADDED: TextPair = ['Added to favourites', 'تمت الإضافة إلى المفضلة'];
const REMOVED: TextPair = ['Removed from favourites', 'تمت الإزالة من المفضلة'];
const CLEARED: TextPair = ['All favourites cleared', 'تم مسح جميع المفضلة'];

const adsWith = (state: StandinState, keep: (ad: StoredAdvertisement) => boolean) =>
  state.advertisements.filter(keep);

/** Whether the user has saved the advertisement. */
export const isFavourite = (state: StandinState, userId: string, advertisementId: string) =>
  state.favourites.some(
    (f) => sameId(f.user_id, userId) && sameId(f.advertisement_id, advertisementId),
  );

/**
 * The Explore screen's lists. Counts are worked out from the advertisements: `no_of_boat` of a
 * trip type goes as text, `no_of_boats` of a destination's trip type and `no_of_trips` as numbers,
 * as the service mixes them.
 */
export function exploreLists(state: StandinState) {
  const trips_arr: TripTypeRecord[] = state.tripTypes.map((trip) => ({
    ...trip,
    no_of_boat: String(adsWith(state, (ad) => sameId(ad.trip_id, trip.trip_id)).length),
  }));
  const destinations_arr: DestinationRecord[] = state.destinations.map((place) => {
    const here = adsWith(state, (ad) => sameId(ad.destination_id, place.destination_id));
    const trip_array: TripTypeRecord[] = state.tripTypes
      .map((trip) => ({
        trip_id: trip.trip_id,
        trip_type_name: trip.trip_type_name,
        trip_type_name_arabic: trip.trip_type_name_arabic,
        icon_green: trip.icon_green,
        no_of_boats: here.filter((ad) => sameId(ad.trip_id, trip.trip_id)).length,
      }))
      .filter((trip) => Number(trip.no_of_boats) > 0);
    return { ...place, no_of_trips: here.length, trip_array: listOrNA(trip_array) };
  });
  return {
    trips_arr: listOrNA(trips_arr),
    promotions_arr: listOrNA(state.promotions),
    destinations_arr: listOrNA(destinations_arr),
  };
}

/** The user's saved advertisements as favourites rows, in the order they were saved. */
export function favouriteRows(state: StandinState, userId: string): AdvertisementSummary[] {
  return state.favourites
    .filter((f) => sameId(f.user_id, userId))
    .flatMap((f) => {
      const ad = state.advertisements.find((a) => sameId(a.advertisement_id, f.advertisement_id));
      return ad ? [{ ...ad.summary, like_status: 1 }] : [];
    });
}

export const register = ({ handle }: EndpointRegistrar): void => {
  // Trip types, promotions and destinations of the Explore screen; a guest asks with no user.
  handle('destination_list.php', (_fields, state) => ok(exploreLists(state)));

  // Saves an advertisement for the user, or forgets it when it is saved already.
  handle('add_rm_fav.php', (fields, state) => {
    const userId = fields.user_id_post ?? '';
    if (!findAccount(state, userId)) return refused(NO_USER);
    const advertisementId = fields.advertisement_id ?? '';
    const ad = state.advertisements.find((a) => sameId(a.advertisement_id, advertisementId));
    if (!ad) return refused(NO_ADVERTISEMENT);
    if (isFavourite(state, userId, ad.advertisement_id)) {
      state.favourites = state.favourites.filter(
        (f) => !(sameId(f.user_id, userId) && sameId(f.advertisement_id, ad.advertisement_id)),
      );
      return ok({}, REMOVED);
    }
    keepAdded(state, 'favourites', {
      user_id: String(userId).trim(),
      advertisement_id: ad.advertisement_id,
    });
    return ok({}, ADDED);
  });

  handle('fav_list.php', (fields, state) => {
    const userId = fields.user_id_post ?? '';
    if (!findAccount(state, userId)) return refused(NO_USER, { fav_arr: 'NA' });
    return ok({ fav_arr: listOrNA(favouriteRows(state, userId)) });
  });

  handle('clear_all_favourite.php', (fields, state) => {
    const userId = fields.user_id_post ?? '';
    if (!findAccount(state, userId)) return refused(NO_USER);
    state.favourites = state.favourites.filter((f) => !sameId(f.user_id, userId));
    return ok({}, CLEARED);
  });
};
