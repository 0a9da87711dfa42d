/*
 * Draws the Explore screen from one fetched reply and sends each press on to the matching detail
 * or list screen. Every focus starts a load; its reply is merged with the strip already shown and
 * then spread over the trip strip, the promotion slider and the destination list. A tile in the
 * strip navigates straight away, while a destination picture first opens a sheet of that place's
 * trip types, whose choice navigates with both the place and the trip. The strip is held twice, in
 * state for drawing and in a ref for the next load to read, and the two must be written together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ExploreScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Header } from '@/components/Header';
import { SheetModal } from '@/components/SheetModal';
import { backgd2, Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';
import { useLatestRequest } from '@/services/latestRequest';
import { readStoredUser } from '@/services/userRecord';
import { showConnectionError } from '@/services/msgProvider';

import {
  applyExploreReply,
  fetchExplore,
  FIRST_HIGHLIGHT,
  getData,
  sheetTrips,
  socketintial,
} from './homeLogic';
import { onDisplayNotification } from './promotionNotification';
import { PromotionSlider } from './PromotionSlider';
import {
  type DestinationRecord,
  destinationName,
  hasTrips,
  idKey,
  pictureUrl,
  type PromotionRecord,
  shownText,
  rawText,
  type TripTypeRecord,
  tripTypeName,
} from './records';

/**
 * Serves as the background of the highlighted tile and as the text colour of the others, so the
 * two looks are inversions of each other against white.
 */
const LIT = 'rgba(10, 132, 129, 1)';
/**
 * Used both for the Header and for the box that clips it. The strip hangs 18 above the bottom of
 * that box, so its 96-high tiles span 186 to 282 of the 300; a smaller value moves them up over
 * the header's contents.
 */
const HEADER_HEIGHT = 300;

/** The Explore screen: trip types, promotions and popular destinations. */
export default function Home({ navigation }: ExploreScreenProps<'Home'>) {
  const { value } = useLanguage();
  const [strip, setStrip] = useState<TripTypeRecord[]>([]);
  // Lets a load read the strip now shown without listing `strip` as a dependency of `Promotion`.
  // With that dependency, a reply that sets a new array would renew the callback, rerun the focus
  // effect and start another load.
  const shownStrip = useRef<TripTypeRecord[]>([]);
  // A position in the strip, not a trip id: after a reload the same place stays lit, whichever
  // trip then stands there.
  const [highlight, setHighlight] = useState(FIRST_HIGHLIGHT);
  const [promotions, setPromotions] = useState<PromotionRecord[]>([]);
  const [slider, setSlider] = useState<string[]>([]);
  const [destinations, setDestinations] = useState<DestinationRecord[]>([]);
  // Stays set after the sheet closes; `sheetShown` alone decides visibility, so the sheet keeps
  // its contents while it slides away.
  const [sheetPlace, setSheetPlace] = useState<DestinationRecord | null>(null);
  const [sheetList, setSheetList] = useState<TripTypeRecord[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // Focus loads may overlap: only the newest one's reply shows.
  const latest = useLatestRequest();

  // Runs on mount and not on each focus, unlike the loads below. The catch covers both the read
  // and the call after it, so a rejection from either goes unreported and leaves the screen
  // working.
  useEffect(() => {
    void readStoredUser()
      .then(socketintial)
      .catch(() => undefined);
  }, []);

  // Depends on the language so that the error message matches it. A language change therefore also
  // renews this callback, and the focus effect loads again if the screen is focused.
  const Promotion = useCallback(() => {
    setLoading(true);
    // A stored user that can't be read becomes null instead of ending the chain, so the fetch
    // still takes place.
    void latest(
      () =>
        readStoredUser()
          .catch(() => null)
          .then(fetchExplore),
      (result) => {
        // A failed load keeps what is shown, and the spinner, until a later focus loads again.
        if (result.kind === 'failed') {
          showConnectionError(value);
          return;
        }
        // Reached only for a reply that did not fail, which is why the failure branch above leaves
        // the spinner turning.
        setLoading(false);
        // The previous strip goes in with the reply, so the ref has to be updated right after;
        // otherwise the next load would merge with an outdated strip.
        const lists = applyExploreReply(result.reply, shownStrip.current);
        shownStrip.current = lists.strip;
        setStrip(lists.strip);
        setPromotions(lists.promotions);
        // The joined pictures are also the slider's key: a reply with the same pictures leaves the
        // slider on its page, while changed ones mount it anew at the first.
        setSlider(lists.slider);
        // Places without trips are dropped here, before they reach the list, so list positions
        // count only the places that remain.
        setDestinations(lists.destinations.filter(hasTrips));
      },
    );
  }, [latest, value]);

  // The inner useCallback is required: useFocusEffect reruns whenever it is given a new function,
  // so an inline one would load again after every render. No cleanup is returned, so losing focus
  // does not cancel a running load.
  useFocusEffect(
    useCallback(() => {
      // The load and the second read of the stored user run side by side, and a failure of one
      // does not stop the other.
      Promotion();
      void readStoredUser()
        .then(getData)
        .catch(() => undefined);
    }, [Promotion]),
  );

  // Shared by the close button and the modal's own close request, such as the Android back button.
  const gotoBack = () => setSheetShown(false);

  // Handles presses from both the strip and the sheet. Pressing the third strip tile gives
  // position 2, lights that place and opens TripType with the trip alone; the same trip pressed in
  // the sheet opens DestinationList with the chosen place as well. The sheet is lowered before
  // navigating so that it isn't left open over the next screen.
  const ChangeColor = (position: number, trip: TripTypeRecord, fromSheet: boolean) => {
    setHighlight(position);
    setSheetShown(false);
    if (fromSheet && sheetPlace) {
      navigation.navigate('DestinationList', {
        item: sheetPlace,
        trip_type: trip.trip_id,
        trip_detail: trip,
      });
    } else {
      navigation.navigate('TripType', { item: trip });
    }
  };

  // The trips are worked out once, at the press, and kept in state, so a reload that ends while
  // the sheet is open does not change its tiles.
  const ModalClick = (place: DestinationRecord) => {
    setSheetPlace(place);
    setSheetList(sheetTrips(place));
    setSheetShown(true);
  };

  // The index comes from the slider's pictures, so `promotions` and `slider` must keep the same
  // order. With three pictures the slider adds a fourth page repeating the first, and reports it
  // as index 0, never 3. An index without a promotion does nothing.
  const Premotion = (index: number) => {
    const item = promotions[index];
    if (item) navigation.navigate('PremotionDetail', { item });
  };

  // Everything above the destinations is the list's header, so the whole page scrolls as one and
  // the header still shows when there are no destinations. The sheet sits outside the list.
  return (
    <View style={styles.screen} testID="explore.screen">
      <FlatList
        data={destinations}
        keyExtractor={(place, position) => idKey(place.destination_id, position)}
        contentContainerStyle={styles.content}
        testID="explore.list"
        ListHeaderComponent={
          <>
            <View style={styles.top}>
              <Header
                imgBack
                backImgSource={backgd2}
                headerHeight={HEADER_HEIGHT}
                notiBtn
                name={Lang_chg.text('txt_explore', value)}
              />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.strip}
                contentContainerStyle={styles.stripContent}
                testID="explore.strip"
              >
                {strip.map((trip, position) => {
                  // One flag picks the background, the white or green icon and the text colour,
                  // which must change together to stay readable.
                  const lit = position === highlight;
                  return (
                    <Pressable
                      key={idKey(trip.trip_id, position)}
                      style={[styles.tile, { backgroundColor: lit ? LIT : Colors.white }]}
                      onPress={() => ChangeColor(position, trip, false)}
                      testID={`explore.trip.${rawText(trip.trip_id)}`}
                      accessibilityRole="button"
                      aria-selected={lit}
                    >
                      <Image
                        source={{ uri: pictureUrl(lit ? trip.icon_white : trip.icon_green) }}
                        style={styles.tileIcon}
                      />
                      <Text
                        style={[styles.tileText, { color: lit ? Colors.white : LIT }]}
                        numberOfLines={2}
                      >
                        {tripTypeName(trip, value)}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>

            <View style={styles.section}>
              {loading ? (
                <ActivityIndicator size="small" color={Colors.orange} testID="explore.loading" />
              ) : null}
              <Pressable
                onPress={() => void onDisplayNotification()}
                testID="explore.promotion.heading"
              >
                <Text style={styles.heading}>{Lang_chg.text('Promotion', value)}</Text>
              </Pressable>
              <PromotionSlider key={slider.join('\n')} pictures={slider} onPress={Premotion} />

              <Text style={styles.heading}>{Lang_chg.text('popolardes', value)}</Text>
            </View>
          </>
        }
        renderItem={({ item: place }) => (
          <View style={styles.card}>
            <Pressable
              onPress={() => ModalClick(place)}
              testID={`explore.destination.${rawText(place.destination_id)}`}
              accessibilityRole="imagebutton"
              style={styles.cardPictureBox}
            >
              <Image
                source={{ uri: pictureUrl(place.image) }}
                style={styles.cardPicture}
                resizeMode="cover"
              />
            </Pressable>
            <Text
              style={styles.cardName}
              testID={`explore.destination.name.${rawText(place.destination_id)}`}
            >
              {destinationName(place, value)}
            </Text>
          </View>
        )}
      />

      <SheetModal transparent animationType="slide" visible={sheetShown} onRequestClose={gotoBack}>
        <View style={styles.sheetLayer}>
          <View style={styles.sheetShade} />
          <View style={styles.sheet} testID="explore.sheet">
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>{Lang_chg.text('txt_type_of_trips', value)}</Text>
              <Pressable
                onPress={gotoBack}
                testID="explore.sheet.close"
                accessibilityRole="button"
                hitSlop={8}
              >
                <Ionicons name="close-circle-outline" size={28} color={Colors.black1} />
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.grid}>
              {sheetList.map((trip, position) => (
                <Pressable
                  key={idKey(trip.trip_id, position)}
                  style={styles.sheetTile}
                  onPress={() => ChangeColor(position, trip, true)}
                  testID={`explore.sheet.trip.${rawText(trip.trip_id)}`}
                  accessibilityRole="button"
                >
                  <Image source={{ uri: pictureUrl(trip.icon_green) }} style={styles.tileIcon} />
                  <Text style={styles.sheetName} numberOfLines={2}>
                    {tripTypeName(trip, value)}
                  </Text>
                  <Text style={styles.sheetBoats}>{` ${shownText(trip.no_of_boats)} Boats`}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </SheetModal>
    </View>
  );
}

/**
 * Sheet tiles are a third of the width and wrap, so seven trips make rows of 3, 3 and 1. The sheet
 * takes the lower half of its layer, and the shade fills the layer behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  top: { height: HEADER_HEIGHT, overflow: 'hidden' },
  strip: { position: 'absolute', bottom: 18, start: 0, end: 0 },
  stripContent: { paddingHorizontal: 12, gap: 10 },
  tile: {
    width: 86,
    height: 96,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    gap: 6,
  },
  tileIcon: { width: 50, height: 50 },
  tileText: { fontFamily: FontFamily.bold, fontSize: 10, textAlign: 'center' },
  section: { paddingHorizontal: 16, paddingTop: 14, gap: 6 },
  heading: {
    fontFamily: FontFamily.bold,
    fontSize: 17,
    color: Colors.black1,
    textDecorationLine: 'underline',
    marginVertical: 6,
  },
  card: { marginBottom: 16, marginHorizontal: 16 },
  cardPictureBox: {
    height: 215,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.gray1,
  },
  cardPicture: { width: '100%', height: '100%' },
  cardName: {
    marginTop: 8,
    fontFamily: FontFamily.semi_bold,
    fontSize: 16,
    color: Colors.orange,
  },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheetShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    height: '50%',
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  sheetTitle: { fontFamily: FontFamily.bold, fontSize: 17, color: Colors.black1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 24 },
  sheetTile: { width: '33.33%', alignItems: 'center', paddingVertical: 10, gap: 4 },
  sheetName: {
    fontFamily: FontFamily.semi_bold,
    fontSize: 12,
    color: Colors.black1,
    textAlign: 'center',
  },
  sheetBoats: { fontFamily: FontFamily.default, fontSize: 11, color: Colors.gray },
});
