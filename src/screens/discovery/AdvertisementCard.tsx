/*
 * Draws one advertisement of a list as a pressable card, with one layout for all variants. The
 * picture, ribbon, heart, price and other parts that depend on the variant are worked out by
 * helpers from `advertisement`; the card mostly places their results and drops the parts that come
 * back empty. It holds no state: presses on the card, heart and share button are reported to the
 * parent, which has to pass new props for anything to change on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/app/UserContext';
import { Colors, FontFamily } from '@/components/theme';
import { paragraphStyle } from '@/platform/textDirection';
import { Lang_chg } from '@/services/Lang_chg';

import {
  cardDestination,
  cardPicture,
  type CardVariant,
  discountRibbon,
  heartIsRed,
  ownerPicture,
  pickupLine,
  priceLine,
  seatFigure,
  starRating,
  starShapes,
} from './advertisement';
import type { AdvertisementSummary, DestinationRecord } from './records';
import { shownText, rawText } from './records';

export interface AdvertisementCardProps {
  /**
   * Has to be replaced rather than altered in place to show a change such as a new heart state,
   * because the memoised card compares its props by identity.
   */
  item: AdvertisementSummary;
  /** The row's position in the shown list, counted from 0. */
  index: number;
  /**
   * Goes to most of the helpers; in the card itself, 'favourites' also switches the source of the
   * seat figure and lifts the two-line limit on the company name.
   */
  variant: CardVariant;
  /** The destination whose list is shown (the destination list's cards name it). */
  destination?: DestinationRecord;
  /** The service's current day of the last default list, and the day chosen in the day sheet. */
  currentDate?: string | null;
  /**
   * Used together with `currentDate` for the seat figure, and left unread for favourites.
   */
  chosenDay?: string | null;
  /** Test ids are `<prefix>.card.<id>`, `<prefix>.heart.<id>`, `<prefix>.share.<id>`. */
  testIDPrefix: string;
  /**
   * The callbacks get the item and its index as arguments, so a parent can give the same function
   * to all rows instead of making a closure for each.
   */
  onPress(item: AdvertisementSummary, index: number): void;
  onHeart(item: AdvertisementSummary, index: number): void;
  onShare(item: AdvertisementSummary, index: number): void;
}

/**
 * The keys are the shapes that `starShapes` yields. `as const` keeps the icon names as literal
 * types, which the typed `name` prop of Ionicons needs.
 */
const STAR_ICONS = { full: 'star', half: 'star-half', empty: 'star-outline' } as const;

/**
 * Draws one icon per shape and gives the figure itself to screen readers, so a rating of 3.5 is
 * labelled "3.5 / 5". The position is enough as a key because the stars are never reordered and
 * hold no state.
 */
function Stars({ rating }: { rating: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} / 5`}>
      {starShapes(rating).map((shape, place) => (
        <Ionicons key={place} name={STAR_ICONS[shape]} size={14} color={Colors.confirmed} />
      ))}
    </View>
  );
}

/** One advertisement: its picture with ribbon, heart, share and price, then boat and owner. */
function AdvertisementCardView(props: AdvertisementCardProps) {
  const { item, index, variant, testIDPrefix } = props;
  // `value` selects the language of the texts, while `isrtl` sets the ribbon's tilt and the
  // direction of the names.
  const { value, isrtl } = useLanguage();
  // Serves only the test ids; the callbacks hand over the item itself.
  const id = rawText(item.advertisement_id);
  // An empty result leaves the band out. The band is anchored at `start`, so it changes corner
  // with the layout direction, and its tilt is mirrored to match: -45 degrees left to right, 45
  // degrees right to left.
  const ribbon = discountRibbon(item, variant);
  // Decides the icon's colour, the button's background and the selected state told to assistive
  // technology, so the three cannot disagree.
  const red = heartIsRed(item, variant);
  // Favourites show the advertisement's own number of people; the other variants take a figure
  // that depends on the two days. An empty string hides the whole line, so the word for persons
  // never stands without a number, while "0" would still be shown.
  const seats =
    variant === 'favourites'
      ? shownText(item.no_of_people)
      : seatFigure(item, props.currentDate, props.chosenDay);
  // Null is what hides the price tab together with its "Starting" label; an empty string would
  // still draw the tab.
  const price = priceLine(item, variant, value);
  // Names in Latin letters follow the card's direction, not their own script's.
  const paragraph = paragraphStyle(isrtl);

  // The share and heart buttons lie inside this Pressable. The innermost one takes the touch, so
  // pressing them does not also call `onPress` of the card.
  return (
    <Pressable
      style={styles.card}
      onPress={() => props.onPress(item, index)}
      testID={`${testIDPrefix}.card.${id}`}
      accessibilityRole="button"
    >
      <ImageBackground
        source={{ uri: cardPicture(item, variant) }}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        testID={`${testIDPrefix}.picture.${id}`}
      >
        {ribbon ? (
          <View style={[styles.ribbon, isrtl ? styles.ribbonRtl : styles.ribbonLtr]}>
            <Text
              style={styles.ribbonText}
              numberOfLines={1}
              testID={`${testIDPrefix}.ribbon.${id}`}
            >
              {ribbon}
            </Text>
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            style={styles.round}
            onPress={() => props.onShare(item, index)}
            testID={`${testIDPrefix}.share.${id}`}
            accessibilityRole="button"
          >
            <Ionicons name="share-social" size={18} color={Colors.orange} />
          </Pressable>
          <Pressable
            style={[styles.round, red ? undefined : styles.roundUnsaved]}
            onPress={() => props.onHeart(item, index)}
            testID={`${testIDPrefix}.heart.${id}`}
            accessibilityRole="button"
            aria-selected={red}
          >
            <Ionicons
              name="heart"
              size={20}
              color={red ? Colors.red : Colors.white}
              testID={`${testIDPrefix}.heart.icon.${id}`}
            />
          </Pressable>
        </View>
        {price !== null ? (
          <View style={styles.priceTab}>
            <Text style={styles.priceLabel}>{Lang_chg.text('Starting', value)}</Text>
            <Text style={styles.price} testID={`${testIDPrefix}.price.${id}`}>
              {price}
            </Text>
          </View>
        ) : null}
      </ImageBackground>

      <View style={styles.body}>
        <Text
          style={[styles.boat, paragraph]}
          numberOfLines={1}
          testID={`${testIDPrefix}.boat.${id}`}
        >
          {shownText(item.boat_name)}
        </Text>
        <View style={styles.owner}>
          <Image source={{ uri: ownerPicture(item, variant) }} style={styles.ownerPicture} />
          <View style={styles.ownerText}>
            <Text
              style={[styles.company, paragraph]}
              numberOfLines={variant === 'favourites' ? undefined : 2}
              testID={`${testIDPrefix}.company.${id}`}
            >
              {shownText(item.company_name)}
            </Text>
            <Stars rating={starRating(item)} />
          </View>
        </View>
        <View style={styles.line}>
          <Ionicons name="location-outline" size={15} color={Colors.orange} />
          <Text style={[styles.lineText, paragraph]} numberOfLines={1}>
            {cardDestination(item, variant, value, props.destination)}
          </Text>
        </View>
        {seats !== '' ? (
          <View style={styles.line}>
            <Ionicons name="person-outline" size={15} color={Colors.orange} />
            <Text style={styles.lineText} testID={`${testIDPrefix}.seats.${id}`}>
              {`${seats} ${Lang_chg.text('text_Person', value)}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Ionicons name="boat-outline" size={15} color={Colors.orange} />
          <Text style={styles.lineText} numberOfLines={1}>
            {pickupLine(item, value)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: when the list renders again, a card whose props are the same
 * references is skipped. A callback written inline by the parent is a new function each time and
 * would defeat this.
 */
export const AdvertisementCard = memo(AdvertisementCardView);
export default AdvertisementCard;

/**
 * Can stand below the components because they read `styles` only while rendering, after the module
 * has loaded. Offsets use `start` and `end` instead of left and right, so the ribbon, buttons and
 * price tab swap sides in a right-to-left layout. The ribbon begins 38 outside the picture's edge,
 * and the picture's `overflow: 'hidden'` trims it to a corner band. Circles need a radius of half
 * their size, as with 34 and 17 or 38 and 19, so change both together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 14,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { height: 190, width: '100%', backgroundColor: Colors.gray1, overflow: 'hidden' },
  pictureImage: { resizeMode: 'cover', width: '100%', height: '100%' },
  ribbon: {
    position: 'absolute',
    top: 18,
    start: -38,
    width: 140,
    paddingVertical: 4,
    backgroundColor: Colors.orange,
    alignItems: 'center',
  },
  ribbonLtr: { transform: [{ rotate: '-45deg' }] },
  ribbonRtl: { transform: [{ rotate: '45deg' }] },
  ribbonText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 11 },
  actions: { position: 'absolute', top: 10, end: 10, flexDirection: 'row', gap: 8 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The white heart of an unsaved advertisement needs a dark button to be seen.
  roundUnsaved: { backgroundColor: 'rgba(0,0,0,0.45)' },
  priceTab: {
    position: 'absolute',
    bottom: 0,
    end: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  priceLabel: { fontFamily: FontFamily.default, fontSize: 11, color: Colors.gray },
  price: { fontFamily: FontFamily.bold, fontSize: 14, color: Colors.price },
  body: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12, gap: 6 },
  boat: { fontFamily: FontFamily.bold, fontSize: 16, color: Colors.black1 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ownerPicture: { width: 38, height: 38, borderRadius: 19, backgroundColor: Colors.gray1 },
  ownerText: { flex: 1, gap: 2 },
  company: { fontFamily: FontFamily.semi_bold, fontSize: 13, color: Colors.black1 },
  stars: { flexDirection: 'row', gap: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1, fontFamily: FontFamily.default, fontSize: 13, color: Colors.black1 },
});
