/*
 * Shows one boat trip, either an advertisement that can be booked or a booking already made, with
 * the actions that fit it. The route params fix the mode and the item once, and from these two
 * comes the area that picks the bottom bar. On opening, the stored user is read first and the
 * detail is fetched for that user afterwards, so the page is drawn from the item alone until the
 * reply fills in the rest. Booking, rating and directions pass through one gate that asks for a
 * missing detail again; chat and cancel go ahead without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Colors, FontFamily } from '@/components/theme';
import { UnavailableNote } from '@/components/UnavailableNote';
import { dialogs } from '@/platform/dialogs';
import { geolocation } from '@/platform/geolocation';
import { mapsApp } from '@/platform/mapsApp';
import { Lang_chg } from '@/services/Lang_chg';
import { pickText } from '@/services/language';
import { msgProvider } from '@/services/msgProvider';
import { useSendOnce } from '@/services/sendOnce';
import { readStoredUser, type UserRecord } from '@/services/userRecord';
import { shownText } from '@/services/api/reply';

import { starShapes } from '../discovery/advertisement';
import { type AdvertisementSummary, pairText } from '../discovery/records';
import { DetailCarousel } from './DetailCarousel';
import { type DetailRow, detailRows } from './detailRows';
import { keepRequestReady, requestParamsOf } from './prepareRequest';
import { type Booking, detailModeOf } from './records';
import {
  advertisementIdOf,
  applyDetailResult,
  bottomAreaOf,
  canShareIn,
  cancelbooking,
  CONFIRM_CANCEL,
  CONFIRM_NO,
  DETAIL_NOT_LOADED,
  directionsUrl,
  factTiles,
  fetchDetail,
  type LoadedDetail,
  LOGIN_FIRST,
  onShare,
  ownerPictureUrl,
  ownerRating,
  POSITION_TIMEOUT_MS,
  rentalAmount,
  type StartPoint,
  type TileIcon,
} from './tripDetail';

/**
 * Taken from the props of Ionicons itself, so a glyph name the icon set does not have fails type
 * checking instead of showing a wrong icon at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Record makes the table complete: a new TileIcon without an entry here is a type error. The same
 * keys also form the test ids of the tiles, so renaming one changes detail.tile.* as well.
 */
const TILE_ICONS: Record<TileIcon, IconName> = {
  'boat-size': 'boat',
  'boat-brand': 'boat-outline',
  hours: 'time-outline',
  equipment: 'construct-outline',
  entertainment: 'musical-notes-outline',
  food: 'restaurant-outline',
  cabin: 'bed-outline',
  guests: 'people-outline',
  toilets: 'water-outline',
};

/**
 * The keys are the shapes that starShapes yields. The const assertion keeps the values as literal
 * names; widened to string, they would no longer fit the name prop of Ionicons.
 */
const STAR_ICONS = { full: 'star', half: 'star-half', empty: 'star-outline' } as const;

/** One advertisement before it is booked, or one of the user's bookings afterwards. */
export default function TripTypeDetail({ navigation, route }: RootScreenProps<'TripTypeDetail'>) {
  // The language is a number handed to the text lookups below. The value 1 also mirrors the back
  // arrow.
  const { value: language } = useLanguage();
  const insets = useSafeAreaInsets();
  // The mode and the item are the ones the screen was opened with.
  const [opened] = useState(() => {
    // The params are typed unknown because the screen is reached with different kinds of item;
    // detailModeOf turns the list param into a mode. As a lazy initial state this runs on the
    // first render alone, so params that change later do not switch an open screen to another
    // trip.
    const params = paramsOf<{ item?: unknown; list?: unknown }>(route);
    return { mode: detailModeOf(params.list), item: params.item };
  });
  const { mode, item } = opened;
  // One of 'book', 'rate' or 'booking' brings up the matching bar at the foot of the screen; with
  // another value none is drawn. It also decides whether request params are built and whether the
  // position is asked for.
  const area = bottomAreaOf(mode, item);
  // Null stands both for a guest and for the short time before the stored user has been read.
  const [user, setUser] = useState<UserRecord | null>(null);
  // Stays null until a reply with a detail arrives. A later failed request does not clear it, so
  // what was already on screen remains.
  const [loaded, setLoaded] = useState<LoadedDetail | null>(null);
  const [loading, setLoading] = useState(false);
  /** The last reply carried no detail: the screen says so and offers Retry. */
  const [unavailable, setUnavailable] = useState(false);
  // A ref and not state, because nothing on the screen shows the position: its arrival needs no
  // new render, and the directions handler reads whatever is there when the button is pressed.
  const location = useRef<StartPoint>(null);
  // Lets replies that arrive after the screen has closed be dropped. Each asynchronous path that
  // sets state or navigates checks it first.
  const alive = useRef(true);
  // Wraps the cancel request; its busy flag dims the cancel button while the request is under way.
  const cancelGuard = useSendOnce();
  // Undefined until the detail has loaded, and for a guest it stays so. The code below therefore
  // reads it with optional chaining or goes through detailOrReload.
  const detail = loaded?.adver_arr;

  // Fetches the detail for one user and sorts the outcome three ways: 'loaded' stores it and
  // clears the unavailable note, 'unavailable' puts the note up, and 'failed' changes neither. It
  // serves the opening effect, the Retry button and detailOrReload alike, and it changes identity
  // with the language, since the outcome is worked out in the language of the call.
  const ProfileDetail = useCallback(
    (userId: unknown) => {
      // Set before the request starts, so that detailOrReload does not send a second one and the
      // waiting view shows its spinner in place of the note.
      setLoading(true);
      void fetchDetail(userId, advertisementIdOf(mode, item)).then((result) => {
        // The screen may have been left while the request ran; from here on state is set, so a
        // late reply stops here.
        if (!alive.current) return;
        // Cleared before the outcome is looked at, so a failed or empty reply also makes another
        // try possible.
        setLoading(false);
        const outcome = applyDetailResult(result, language);
        if (outcome.kind === 'loaded') setLoaded(outcome.loaded);
        // A failed request leaves the screen as it was: the connection message says why.
        if (outcome.kind !== 'failed') setUnavailable(outcome.kind === 'unavailable');
      });
    },
    [item, language, mode],
  );

  // While the customer reads the trip, the request screen is made ready for Book Now.
  const requestParams = useMemo(
    () => (area === 'book' ? requestParamsOf(user, loaded, item) : null),
    [area, user, loaded, item],
  );
  // What keepRequestReady returns becomes the cleanup of this effect. When the params change, for
  // example once the detail has loaded, the earlier preparation is ended before the new one
  // starts, and leaving the screen ends the last one. In the other areas requestParams is null and
  // nothing is prepared.
  useEffect(() => {
    return requestParams ? keepRequestReady(navigation, requestParams) : undefined;
  }, [navigation, requestParams]);

  useEffect(() => {
    // Set again here and not just in the ref's initial value: when React runs the effect a second
    // time, as Strict Mode does in development, the cleanup has already turned it to false and
    // replies would be ignored from then on.
    alive.current = true;
    // The position only serves the directions, which only a booking's actions offer.
    if (area === 'booking') {
      // Runs beside the loading of the detail and is not waited for. When it is refused or times
      // out, the error is swallowed and location stays null, which directionsUrl is then given as
      // its start point.
      geolocation
        .currentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS })
        .then((position) => {
          location.current = position;
        })
        .catch(() => undefined);
    }
    // getData: the stored user, then the detail; a guest asks for nothing.
    readStoredUser()
      .then((stored) => {
        // Reading the store is asynchronous too, so the screen can be gone before the detail is
        // even requested.
        if (!alive.current) return;
        setUser(stored);
        // The id comes from the stored record and not from the user state, because setUser takes
        // effect only at the next render.
        if (stored) ProfileDetail(stored.user_id);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
    // The screen loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The detail is needed before going on; when it has not come, ask again. */
  const detailOrReload = () => {
    // Handlers use the return value as their go-ahead: a detail means carry on, undefined means
    // stop. After a failed request a press on a dimmed button thus starts a new request, and the
    // customer presses once more when the detail is there. A guest, or a request already running,
    // sends nothing.
    if (detail) return detail;
    if (user && !loading) ProfileDetail(user.user_id);
    return undefined;
  };

  // The login check has to come first: a guest never gets a detail, so the gate below would end
  // the press without a word. With a user, both the detail and the prepared params must exist, and
  // the same params object that keepRequestReady was given is passed on.
  const BookNow = () => {
    if (!user) {
      msgProvider.alert(LOGIN_FIRST, '', false);
      return;
    }
    if (!detailOrReload() || !requestParams) return;
    navigation.navigate('RequestPayment', requestParams);
  };

  // The second test is there for the type checker, as detail is read out of loaded and cannot
  // exist without it. The rating screen gets the ratingscreen part of the reply together with the
  // item this screen was opened with.
  const ratings = () => {
    if (!detailOrReload() || !loaded) return;
    navigation.navigate('DetailsRating', { item: loaded.ratingscreen, data: item });
  };

  // Opens without waiting for the detail. Before it has loaded, the chat screen receives a partner
  // with no id and with empty picture and name.
  const chatNow = () => {
    navigation.navigate('OneToOneChat', {
      data: loaded?.partner ?? { other_user_id: undefined, image: '', name: '' },
    });
  };

  // Uses the position known at the moment of the press, which may still be null. If the address
  // cannot be opened, the reason is shown as an alert; a value thrown that is not an Error is
  // turned into text first.
  const handleGetDirections = () => {
    const shown = detailOrReload();
    if (!shown) return;
    mapsApp
      .openAddress(directionsUrl(location.current, shown))
      .catch((error: unknown) =>
        msgProvider.alert(error instanceof Error ? error.message : String(error), '', false),
      );
  };

  // Runs after the customer has confirmed in cancel_popup. The user and detail are those of the
  // render in which the dialog was opened, while the time is read when the request is made.
  const cancel = async () => {
    const outcome = await cancelGuard.run(() =>
      cancelbooking({
        booking: (item ?? {}) as Booking,
        detail,
        user,
        nowMs: Date.now(),
        language,
      }),
    );
    // Goes back on a confirmed cancellation and stays put on other outcomes. The alive check
    // matters here, since going back after the screen has already been left would close whichever
    // screen is in front by then.
    if (outcome === 'cancelled' && alive.current) navigation.goBack();
  };

  // Nothing is sent from here: the request starts from the second button, and the first one has no
  // handler at all. The void drops the promise, which a button handler has no use for.
  const cancel_popup = () => {
    dialogs.showDialog({
      title: Lang_chg.text('cancel_title', language),
      message: '',
      buttons: [
        { text: CONFIRM_NO, style: 'cancel' },
        { text: CONFIRM_CANCEL, style: 'destructive', onPress: () => void cancel() },
      ],
      cancelable: false,
    });
  };

  const gotoBack = () => navigation.goBack();

  // Built once and placed in both layouts, the waiting view and the full page, so the back control
  // is in the same spot in either. It lies over the content, 12 points below the safe area: with a
  // top inset of 47 it sits at 59.
  const topRow = (
    <View style={[styles.topRow, { top: insets.top + 12 }]}>
      <Pressable
        style={styles.roundButton}
        onPress={gotoBack}
        testID="detail.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Ionicons
          name="arrow-back"
          size={22}
          color={Colors.white}
          style={language === 1 ? styles.turned : undefined}
        />
      </Pressable>
      {canShareIn(mode) ? (
        <Pressable
          style={styles.roundButton}
          onPress={() => void onShare(item, detail, language)}
          testID="detail.share"
          accessibilityRole="button"
          accessibilityLabel="Share"
        >
          <Ionicons name="share-social" size={20} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  );

  // Without an item there is nothing to show but the spinner; after a reply that carried no
  // detail, the screen says so and offers Retry. The back control stays, so the screen can
  // always be left.
  if (!item || unavailable) {
    // During a retry, loading swaps the note for the spinner. If the retry fails, unavailable is
    // still true, so the note comes back with its button. All hooks stand above this early return
    // because React needs them to run in the same order on each render.
    return (
      <View style={styles.waiting} testID="screen.TripTypeDetail">
        {!item || loading ? (
          <ActivityIndicator size="large" color={Colors.orange} testID="detail.loading" />
        ) : (
          <UnavailableNote
            language={language}
            message={pickText(DETAIL_NOT_LOADED, language)}
            onRetry={() => user && ProfileDetail(user.user_id)}
            testID="detail.unavailable"
            retryTestID="detail.retry"
          />
        )}
        {topRow}
      </View>
    );
  }

  // Here the item exists but the detail may not, as on the first render, for a guest or after a
  // failed request. The rows, tiles and texts below are therefore built to take an undefined
  // detail.
  const rows = detailRows(mode, item, detail, language);

  // The bars are siblings of the ScrollView, so they keep their place while the page scrolls, and
  // the bottom inset is added to their padding. The rental amount is read from the item and needs
  // no detail. Dimmed buttons still take presses, since a press is what asks for a missing detail;
  // the book button is not dimmed for a guest, whose press leads to the login message.
  return (
    <View style={styles.screen} testID="screen.TripTypeDetail">
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <DetailCarousel pictures={loaded?.img ?? []} />
          {topRow}
        </View>

        <View style={styles.owner}>
          {/* Until the detail names a picture there is only the grey circle. */}
          {detail?.user_image ? (
            <Image
              source={{ uri: ownerPictureUrl(detail) }}
              style={styles.ownerPicture}
              testID="detail.owner.picture"
            />
          ) : (
            <View style={styles.ownerPicture} />
          )}
          <View style={styles.ownerText}>
            <Text style={styles.boatName} numberOfLines={2} testID="detail.boat">
              {shownText(detail?.boat_name)}
            </Text>
            <View style={styles.stars} accessibilityLabel={`${ownerRating(detail)} / 5`}>
              {starShapes(ownerRating(detail)).map((shape, place) => (
                <Ionicons key={place} name={STAR_ICONS[shape]} size={16} color={Colors.confirmed} />
              ))}
            </View>
            <View style={styles.captain}>
              <Ionicons name="person" size={14} color={Colors.orange} />
              <Text style={styles.captainText} testID="detail.captain">
                {pairText(detail?.captain_name, language)}
              </Text>
            </View>
          </View>
        </View>

        <View style={styles.tags}>
          <Tag icon="pricetag" text={pairText(detail?.trip_type_name, language)} id="triptype" />
          <Tag icon="pricetags" text={pairText(detail?.city_name, language)} id="city" />
        </View>

        <View style={styles.tiles}>
          {factTiles(mode, item, detail).map((tile) => (
            <View key={tile.caption} style={styles.tile} testID={`detail.tile.${tile.icon}`}>
              <View style={styles.tileIcon}>
                <Ionicons name={TILE_ICONS[tile.icon]} size={20} color={Colors.orange} />
              </View>
              <Text style={styles.tileCaption} numberOfLines={1}>
                {Lang_chg.text(tile.caption, language)}
              </Text>
              <Text
                style={[styles.tileValue, tile.bold ? styles.bold : null]}
                numberOfLines={1}
                testID={`detail.tile.${tile.icon}.value`}
              >
                {tile.value}
              </Text>
            </View>
          ))}
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>{Lang_chg.text('Discription', language)}</Text>
          <Text style={styles.description} testID="detail.description">
            {pairText(detail?.discription_arr, language)}
          </Text>
        </View>
        <View style={styles.divider} />

        <View style={styles.section} testID="detail.rows">
          <Text
            style={styles.heading}
          >{` ${Lang_chg.text('text_booking_details', language)}`}</Text>
          {rows.map((row) => (
            <RowView key={row.key} row={row} />
          ))}
        </View>
      </ScrollView>

      {area === 'book' ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]} testID="detail.bookbar">
          <Pressable
            style={[styles.barButton, user && !detail ? styles.waitingButton : null]}
            onPress={BookNow}
            testID="detail.book.button"
            accessibilityRole="button"
          >
            <Text style={styles.barButtonText}>{Lang_chg.text('book_now_txt', language)}</Text>
          </Pressable>
          <View style={styles.amount}>
            <Text style={styles.amountLabel}>{Lang_chg.text('rental_amt_txt', language)}</Text>
            <Text style={styles.amountValue} testID="detail.rental">
              {`${Lang_chg.text('KD', language)}${rentalAmount(item as AdvertisementSummary)}`}
            </Text>
          </View>
        </View>
      ) : null}
      {area === 'rate' ? (
        <View style={[styles.actions, { paddingBottom: insets.bottom + 12 }]}>
          <ActionButton
            text={Lang_chg.text('rate_now', language)}
            onPress={ratings}
            testID="detail.rate.button"
            waiting={!detail}
          />
        </View>
      ) : null}
      {area === 'booking' ? (
        <View style={[styles.actions, { paddingBottom: insets.bottom + 12 }]}>
          <ActionButton
            text={Lang_chg.text('Loactiontrip', language)}
            onPress={handleGetDirections}
            testID="detail.location.button"
            waiting={!detail}
          />
          <View style={styles.actionPair}>
            <ActionButton
              text={Lang_chg.text('chatnowtrip', language)}
              onPress={chatNow}
              testID="detail.chat.button"
            />
            <ActionButton
              text={Lang_chg.text('chatcancel', language)}
              onPress={cancel_popup}
              testID="detail.cancel.button"
              waiting={cancelGuard.busy}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The id only goes into the test id. The text takes at most two lines beside its icon and is empty
 * until the detail has loaded.
 */
function Tag({ icon, text, id }: { icon: IconName; text: string; id: string }) {
  return (
    <View style={styles.tag} testID={`detail.tag.${id}`}>
      <View style={styles.tagIcon}>
        <Ionicons name={icon} size={18} color={Colors.white} />
      </View>
      <Text style={styles.tagText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A struck text, such as a former price, stands above the lines, and its presence alone makes them
 * bold and orange even when emphasis is not set. The index is part of the key because two lines of
 * a row may read the same.
 */
function RowView({ row }: { row: DetailRow }) {
  return (
    <View style={styles.row} testID={`detail.row.${row.key}`}>
      <Text style={styles.rowLabel}>{row.label}</Text>
      <View style={styles.rowValues}>
        {row.struck ? (
          <Text style={styles.struck} testID={`detail.row.${row.key}.struck`}>
            {row.struck}
          </Text>
        ) : null}
        {row.lines.map((line, index) => (
          <Text
            key={`${index}-${line}`}
            style={[styles.rowValue, row.emphasis || row.struck ? styles.emphasis : null]}
            numberOfLines={row.maxLines}
            ellipsizeMode="tail"
          >
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The waiting flag changes nothing but the opacity. onPress still fires, so each handler has to
 * decide for itself what a press means at that moment.
 */
function ActionButton(props: {
  text: string;
  onPress: () => void;
  testID: string;
  waiting?: boolean;
}) {
  return (
    <Pressable
      style={[styles.action, props.waiting ? styles.waitingButton : null]}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      <Text style={styles.actionText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Round shapes have a radius of half their size, such as 38 and 19, so change both together. Three
 * tiles of 33.33% fill 99.99% of a line and the fourth wraps; at 34% they would need 102% and only
 * two would fit. Rows use start and end instead of left and right, which lets them follow the
 * reading direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  waiting: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingBottom: 24 },
  // Back at the start, share at the end: in Arabic they change sides and the arrow turns.
  topRow: {
    position: 'absolute',
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  roundButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ scaleX: -1 }] },
  owner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
    gap: 12,
  },
  ownerPicture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.gray1,
  },
  ownerText: { flex: 1, alignItems: 'flex-start' },
  boatName: { fontFamily: FontFamily.bold, fontSize: 17, color: Colors.orange },
  stars: { flexDirection: 'row', marginTop: 4, gap: 2 },
  captain: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  captainText: { fontFamily: FontFamily.default, fontSize: 13, color: Colors.black1 },
  tags: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  tag: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8, paddingHorizontal: 4 },
  tagIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { flex: 1, fontFamily: FontFamily.semi_bold, fontSize: 13, color: Colors.black1 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
  },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  tileIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.cal_head,
    borderWidth: 1,
    borderColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCaption: {
    marginTop: 4,
    fontFamily: FontFamily.default,
    fontSize: 12,
    color: Colors.gray,
    textAlign: 'center',
  },
  tileValue: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    color: Colors.black1,
    textAlign: 'center',
  },
  bold: { fontFamily: FontFamily.bold },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontFamily: FontFamily.bold, fontSize: 15, color: Colors.black, marginBottom: 6 },
  description: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    lineHeight: 19,
    color: Colors.black1,
    textAlign: 'justify',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.gray1,
    marginHorizontal: 16,
    marginTop: 14,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 5,
    gap: 12,
  },
  rowLabel: { fontFamily: FontFamily.semi_bold, fontSize: 13, color: Colors.black },
  rowValues: { flex: 1, alignItems: 'flex-end' },
  rowValue: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    color: Colors.black1,
  },
  emphasis: { fontFamily: FontFamily.bold, color: Colors.orange },
  struck: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    color: Colors.red,
    textDecorationLine: 'line-through',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.orange,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 16,
  },
  barButton: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 22,
  },
  barButtonText: { fontFamily: FontFamily.bold, fontSize: 15, color: Colors.orange },
  waitingButton: { opacity: 0.6 },
  amount: { flex: 1, alignItems: 'flex-end' },
  amountLabel: { fontFamily: FontFamily.default, fontSize: 12, color: Colors.white },
  amountValue: { fontFamily: FontFamily.bold, fontSize: 18, color: Colors.white },
  actions: { paddingHorizontal: 16, paddingTop: 10, gap: 10, backgroundColor: Colors.white },
  actionPair: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    backgroundColor: Colors.orange,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  actionText: { fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.white },
});
