import { share } from '@/platform/share';
import { request } from '@/services/api/apifuntion';
import { isAbsent, numberOf, replyMessage, sameValue } from '@/services/api/reply';
import { config } from '@/services/config';
import { Lang_chg } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { msgProvider } from '@/services/msgProvider';
import { settings, withTrailingSlash } from '@/services/settings';

import {
  type AdvertisementSummary,
  type DestinationRecord,
  destinationName,
  pairText,
  pictureUrl,
  recordsOf,
  type PickupCity,
  shownText,
  rawText,
} from './records';
import { advertisementShareMessage, type ShareLayout } from './shareText';

/** Where a card is shown: the destination's list or the favourites list, which differ a little. */
export type CardVariant = 'destination' | 'favourites';

export const SHARE_TITLE = 'Tidelark';

/** The card's picture. */
export const cardPicture = (item: AdvertisementSummary, variant: CardVariant): string =>
  variant === 'favourites' ? `${config.baseURL}images/${item.image ?? ''}` : pictureUrl(item.image);

/** The owner's round picture. */
export const ownerPicture = (item: AdvertisementSummary, variant: CardVariant): string =>
  variant === 'favourites'
    ? `${config.img_url}${item.user_image ?? ''}`
    : pictureUrl(item.user_image_owner);

/** The discount ribbon's text, or null when there is no discount ("0.00", a number 0, "NA"). */
export function discountRibbon(item: AdvertisementSummary, variant: CardVariant): string | null {
  const { discount } = item;
  if (isAbsent(discount) || typeof discount === 'object') return null;
  if (discount === '0.00' || (typeof discount === 'number' && discount === 0)) return null;
  return `${shownText(discount)}${variant === 'favourites' ? ' OFF' : '%OFF'}`;
}

/** Whether the heart is red: a saved advertisement. */
export const heartIsRed = (item: AdvertisementSummary, variant: CardVariant): boolean =>
  variant === 'favourites' ? sameValue(item.like_status, 1) : item.fav === 'yes';

/** The price tab's second line, or null when the row has no price (missing, empty or "NA"). */
export function priceLine(
  item: AdvertisementSummary,
  variant: CardVariant,
  language: LanguageIndex,
): string | null {
  const price = shownText(variant === 'favourites' ? item.extra_price : item.price);
  return price === '' ? null : `${Lang_chg.text('KD', language)} ${price}`;
}

/** The destination line: the screen's destination on its list, the row's own in the favourites. */
export const cardDestination = (
  item: AdvertisementSummary,
  variant: CardVariant,
  language: LanguageIndex,
  destination?: DestinationRecord,
): string =>
  variant === 'favourites'
    ? pairText(item.destination_name, language)
    : destination
      ? destinationName(destination, language)
      : '';

/**
 * The seat figure: the seats still free when the chosen day is the service's current day of the
 * list, else the boat's guest capacity.
 */
export function seatFigure(
  item: AdvertisementSummary,
  currentDate?: string | null,
  chosenDay?: string | null,
): string {
  const today = currentDate ?? '';
  const day = chosenDay ?? '';
  if (day !== '' && today !== '' && String(today) === String(day)) {
    return shownText(item.remaining_seats);
  }
  return shownText(item.no_of_people);
}

/** The pickup line: the label, a blank and the first pickup city (empty when there is none). */
export function pickupLine(item: AdvertisementSummary, language: LanguageIndex): string {
  const first = recordsOf<PickupCity>(item.city)[0];
  const city = first ? shownText(language === 1 ? first.city_ar : first.city) : '';
  return `${Lang_chg.text('pickup', language)} ${city}`;
}

/** The star rating as a number from 0 to 5. */
export const starRating = (item: AdvertisementSummary): number =>
  Math.max(0, Math.min(5, numberOf(item.rating) ?? 0));

/** The five stars: full, half or empty. */
export function starShapes(rating: number): ('full' | 'half' | 'empty')[] {
  return [1, 2, 3, 4, 5].map((place) =>
    rating >= place ? 'full' : rating >= place - 0.5 ? 'half' : 'empty',
  );
}

/** What a favourite toggle came to. */
export type ToggleOutcome = 'toggled' | 'refused' | 'failed';

/**
 * Saves or unsaves an advertisement for the user (the service decides which). A carried-out or
 * refused toggle shows the service's message; after a carried-out one the caller reloads its list.
 */
export async function addFavorite(
  args: {
    userId: string | number | null | undefined;
    destinationId: unknown;
    advertisementId: unknown;
  },
  language: LanguageIndex,
): Promise<ToggleOutcome> {
  const userId =
    args.userId === null || args.userId === undefined ? 'undefined' : String(args.userId);
  const result = await request.plainGet('add_rm_fav.php', [
    ['user_id_post', userId],
    ['destination_id', rawText(args.destinationId)],
    ['advertisement_id', rawText(args.advertisementId)],
    ['type', 'single'],
  ]);
  if (result.kind === 'failed') return 'failed';
  if (result.kind === 'refused') {
    // The heart stays as it was; the service's message says why.
    const message = replyMessage(result.reply, language);
    if (message !== '') msgProvider.toast(message, 'center');
    return 'refused';
  }
  msgProvider.toast(replyMessage(result.reply, language), 'center');
  return 'toggled';
}

/** The values of a row that its share text tells. */
export const shareValuesOf = (item: AdvertisementSummary) => ({
  tripTypeName: item.trip_type_name,
  companyName: item.company_name,
  destinationName: item.destination_name,
  price: item.price,
  guests: item.no_of_people,
});

/** The address of the row's picture that goes with its share text. */
export const shareImageUrl = (item: AdvertisementSummary): string =>
  `${config.baseURL}images/${item.image ?? ''}`;

/**
 * Shares one advertisement. When the sheet cannot be opened, an alert tells why; whether the user
 * sent it on or closed the sheet changes nothing.
 */
export async function onShare(
  { item, imgurl }: { item: AdvertisementSummary; imgurl: string },
  language: LanguageIndex,
  layout: ShareLayout,
): Promise<void> {
  const message = advertisementShareMessage(
    language,
    shareValuesOf(item),
    withTrailingSlash(settings.siteURL),
    layout,
  );
  try {
    await share.share({ title: SHARE_TITLE, message, url: imgurl });
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    msgProvider.alert(text, '', false);
  }
}
