/** Book Now's screen, made ready while the customer reads the trip. */
import type { RootScreenProps } from '@/app/routes';
import { idle } from '@/platform/idle';
import { currentLanguage } from '@/services/language';
import type { UserRecord } from '@/services/userRecord';

import { laungugaelocal } from '../discovery/calendarLocale';
import type { AdvertisementSummary } from '../discovery/records';
import type { RequestPaymentParams } from '@/records/routeParams';
import type { LoadedDetail } from './tripDetail';

/** How long the drawing ahead waits for an idle moment before it runs anyway. */
export const PREPARE_TIMEOUT_MS = 3000;

/**
 * What Book Now hands the request screen: the same objects every time for the same detail, so
 * that a screen drawn ahead with them is shown as it is.
 */
export function requestParamsOf(
  user: UserRecord | null,
  loaded: LoadedDetail | null,
  item: unknown,
): RequestPaymentParams | null {
  if (!user || !loaded?.adver_arr) return null;
  return {
    user_id_post: user,
    adver_arr: loaded.adver_arr,
    advertisement: item as AdvertisementSummary,
    booking_arr: loaded.booking_arr,
    booked_array: loaded.Booked_array,
  };
}

type DetailNavigation = RootScreenProps<'TripTypeDetail'>['navigation'];

/**
 * Draws the request screen hidden with these parameters, while the detail is in view and unless
 * the stack already holds it so.
 */
export function drawRequestAhead(navigation: DetailNavigation, params: RequestPaymentParams): void {
  if (!navigation.isFocused()) return;
  const ready = navigation
    .getState()
    .preloadedRoutes.some((route) => route.name === 'RequestPayment' && route.params === params);
  if (!ready) navigation.preload('RequestPayment', params);
}

/**
 * Makes the request screen ready for as long as the detail shows these parameters: now, and
 * again each time the detail comes back into view (going back from the request screen closes
 * it). Returns the stop.
 */
export function keepRequestReady(
  navigation: DetailNavigation,
  params: RequestPaymentParams,
): () => void {
  const draw = () => drawRequestAhead(navigation, params);
  let cancel = prepareRequest(draw);
  const unsubscribe = navigation.addListener('focus', () => {
    cancel();
    cancel = prepareRequest(draw);
  });
  return () => {
    cancel();
    unsubscribe();
  };
}

/**
 * Fetches and runs the month calendar's code with this run's texts, then, once the app is idle,
 * calls `drawAhead` (which draws the request screen hidden), so that Book Now only has to show
 * it. Returns the cancel, for a detail that closes or changes first. A calendar that cannot be
 * fetched leaves the screen to be drawn at the press, where its boundary offers a retry.
 */
export function prepareRequest(drawAhead: () => void): () => void {
  let cancelled = false;
  let cancelIdle = () => undefined as void;
  laungugaelocal(currentLanguage())
    .then(() => {
      if (!cancelled) cancelIdle = idle.whenIdle(drawAhead, PREPARE_TIMEOUT_MS);
    })
    .catch(() => undefined);
  return () => {
    cancelled = true;
    cancelIdle();
  };
}
