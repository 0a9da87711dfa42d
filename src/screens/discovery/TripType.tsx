/*
 * Lists the destinations offered for one trip type and lets the user sort them by price, filter
 * them or pick a day. On focus the stored user is read first, because the list request and the
 * option lists both need the user id. The filter and day sheets submit one shared query that sends
 * the held choices and the held day together, while the sort sheet only reorders rows already on
 * the screen. Both list requests run through the same latestList, so a slow focus reply cannot
 * replace a newer filtered result. The sheets keep no choices of their own: those live in the
 * screen's state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type ExploreScreenProps, paramsOf, type TripTypeParams } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Colors, FontFamily } from '@/components/theme';
import { config } from '@/services/config';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { useLatestRequest } from '@/services/latestRequest';
import { readStoredUser } from '@/services/userRecord';
import { showConnectionError } from '@/services/msgProvider';

import { chooseDay, type DayChoice, NO_DAY } from './dayChoice';
import { DaySheet } from './DaySheet';
import { fetchFilterOptions } from './filterOptions';
import {
  EmptyList,
  ListHeader,
  listStyles,
  PillBar,
  useAliveScreen,
  useListState,
  useSheets,
} from './ListScreenParts';
import {
  type DestinationRecord,
  destinationName,
  idKey,
  pictureUrl,
  shownText,
  rawText,
  type TripTypeRecord,
  tripTypeName,
} from './records';
import { SortSheet } from './SortSheet';
import { TripTypeFilterSheet } from './TripTypeFilterSheet';
import {
  applyIslands,
  destinationsOfLoad,
  fetchIslands,
  fetchTripDestinations,
  keepOfferedChoices,
  NO_CHOICES,
  type PriceSort,
  sortAdsByPrice,
  type TripTypeChoices,
} from './tripTypeFilter';
import { useFilterOptions } from './useFilterOptions';

/**
 * The type leaves out 'none', so the user can switch between the two orders but has no chip that
 * goes back to unsorted.
 */
const PRICE_CHIPS: readonly { key: Exclude<PriceSort, 'none'>; text: LangKey }[] = [
  { key: 'Price_low_high', text: 'lowtohigh' },
  { key: 'Price_high_low', text: 'hightolow' },
];

/** The destinations at which one trip type is offered, with their lowest prices. */
export default function TripType({ navigation, route }: ExploreScreenProps<'TripType'>) {
  const { value } = useLanguage();
  // The trip type is the one the screen was opened with, for as long as it lives.
  const [trip_type] = useState<TripTypeRecord>(
    () => paramsOf<Partial<TripTypeParams>>(route).item ?? { trip_id: '' },
  );
  const [destinations_arr, setDestinations] = useState<DestinationRecord[]>([]);
  // The order whose chip is lit. Tapping a chip changes only this value; the rows move when the
  // sheet is submitted.
  const [short, setShort] = useState<PriceSort>('none');
  // One value names the open sheet, so opening a sheet replaces another one, and null means that
  // none is open.
  const { sheet, setSheet, gotoBack, closeOnly } = useSheets();
  const [choices, setChoices] = useState<TripTypeChoices>(NO_CHOICES);
  const [day, setDay] = useState<DayChoice>(NO_DAY);
  // A ref, because the id is not drawn and ShowResult needs the current one at the moment of the
  // press. It stays empty until the stored user has been read, and for a guest.
  const userid = useRef('');
  const alive = useAliveScreen();
  // The focus load and the filtered query both fill the list: only the newest one's reply shows.
  const latestList = useLatestRequest();
  // The updater form matters: the reply can arrive after further taps, and the lists must be
  // checked against the choices held then, not those of an earlier render.
  const options = useFilterOptions((loaded) =>
    setChoices((held) => keepOfferedChoices(held, loaded)),
  );
  // Taken out so that filterdata depends on this function alone and is not renewed by each new
  // options object, which would run the focus effect again.
  const { load: loadOptions } = options;
  const listState = useListState();
  const { shown: listShown, failed: listFailed } = listState;

  const tripId = trip_type.trip_id;

  // The language is a dependency because of the error message. Changing it renews this callback,
  // then focusLoad, then the focus effect, so a focused screen loads its list again.
  const TripTypeLoad = useCallback(
    (userId: string) => {
      void latestList(
        () => fetchTripDestinations(userId, tripId),
        (result) => {
          if (!alive.current) return;
          const list = destinationsOfLoad(result);
          // An empty array is truthy and counts as a loaded list. Only a missing list goes on to
          // the failure path, which leaves the rows already shown in place.
          if (list) {
            setDestinations(list);
            listShown();
            return;
          }
          listFailed();
          showConnectionError(value);
        },
      );
    },
    [alive, latestList, listFailed, listShown, tripId, value],
  );

  const filterdata = useCallback(
    (userId: string) => {
      // A trip id without text is sent as the word 'null'. The destination is also 'null', since
      // this screen asks for options across destinations.
      const id = rawText(tripId);
      loadOptions(() =>
        fetchFilterOptions({
          userId,
          tripTypeId: id === '' ? 'null' : id,
          destinationId: 'null',
        }),
      );
    },
    [loadOptions, tripId],
  );

  // Serves both the focus effect and the retry button of the empty list, so a retry reads the
  // stored user again. Unlike a focus, a retry keeps the chosen day.
  const focusLoad = useCallback(() => {
    readStoredUser()
      .then((user) => {
        // The screen may have gone away while storage was being read; no request is started then.
        if (!alive.current) return;
        // Without a stored user the list is still requested, with an empty id, but the option
        // lists are not.
        if (!user) {
          userid.current = '';
          TripTypeLoad('');
          return;
        }
        const id = rawText(user.user_id);
        TripTypeLoad(id);
        filterdata(id);
        userid.current = id;
      })
      .catch(() => undefined);
  }, [TripTypeLoad, alive, filterdata]);

  // The inner useCallback is required: an inline function would be new on each render, and the
  // state set by the load would run the effect again and again.
  useFocusEffect(
    useCallback(() => {
      // The focus load takes no day, so a day kept from an earlier visit would label a list that
      // was not limited to it.
      setDay(NO_DAY);
      focusLoad();
    }, [focusLoad]),
  );

  // The open sheet stays open, its choices lit, until the query's reply is shown: after a failure
  // the same press asks again.
  const ShowResult = () => {
    void latestList(
      () => fetchIslands(userid.current, tripId, choices, day.selected_date),
      (result) => {
        if (!alive.current) return;
        // The two flags are handled apart. If closeSheets is false, the sheet, the rows and the
        // choices all stay, and the connection message appears only if failed is set as well.
        const outcome = applyIslands(result);
        if (outcome.failed) showConnectionError(value);
        if (!outcome.closeSheets) return;
        setSheet(null);
        setDestinations(outcome.list);
        listShown();
      },
    );
  };

  // Clears the choices and the day but sends no request: the sheet stays open and the old rows
  // remain until "Show Results" is pressed. The price order is kept.
  const reset = () => {
    setChoices(NO_CHOICES);
    setDay(NO_DAY);
  };

  const sortingBYPrice = () => {
    // With no chip lit there is nothing to apply, so the press does nothing and the sheet stays
    // open.
    if (short === 'none') return;
    setSheet(null);
    setDestinations((list) => sortAdsByPrice(list, short));
  };

  const openDestination = (item: DestinationRecord) => {
    // The next screen gets the bare trip id, not the whole record, together with the rows in the
    // order now shown.
    navigation.navigate('DestinationList', {
      item,
      trip_type: trip_type.trip_id,
      tripdestination: destinations_arr,
    });
  };

  // Built as an element, not as a component defined inside the render, so the list updates the
  // header in place and does not mount it anew each time.
  const header = (
    <ListHeader
      picture={pictureUrl(trip_type.cover_image)}
      name={tripTypeName(trip_type, value)}
      bar={
        <PillBar
          width="80%"
          iconSize={18}
          fontSize={14}
          segments={[
            {
              icon: 'sort',
              text: ` ${Lang_chg.text('Sortby', value)} `,
              onPress: () => setSheet('sort'),
              testID: 'triptype.sort.button',
            },
            {
              icon: 'filter',
              text: `${Lang_chg.text('text_filter', value)} `,
              onPress: () => {
                // Opening the sheet is also a chance to ask for option lists that have not been
                // had yet.
                setSheet('filter');
                options.askAgainIfMissing();
              },
              testID: 'triptype.filter.button',
            },
          ]}
        />
      }
      day={day}
      onDayPress={() => setSheet('day')}
      dayTestID="triptype.day.button"
    />
  );

  return (
    <View style={listStyles.screen} testID="triptype.screen">
      <FlatList
        data={destinations_arr}
        keyExtractor={(place, position) => idKey(place.destination_id, position)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyList
            state={listState.state}
            language={value}
            onRetry={focusLoad}
            testID="triptype.empty"
          />
        }
        contentContainerStyle={listStyles.content}
        renderItem={({ item }) => (
          <DestinationCard item={item} language={value} onPress={() => openDestination(item)} />
        )}
      />

      <SortSheet
        visible={sheet === 'sort'}
        chips={PRICE_CHIPS}
        chosen={short}
        onChoose={(key) => setShort(key)}
        onSubmit={sortingBYPrice}
        onClose={gotoBack}
        onBack={closeOnly('sort')}
        testIDPrefix="triptype.sort"
      />
      <TripTypeFilterSheet
        visible={sheet === 'filter'}
        lists={options.lists}
        options={options.state}
        onRetryOptions={options.askAgainIfMissing}
        choices={choices}
        onChange={setChoices}
        onReset={reset}
        onSubmit={ShowResult}
        onClose={gotoBack}
        onBack={closeOnly('filter')}
      />
      <DaySheet
        visible={sheet === 'day'}
        choice={day}
        onSelectDay={(picked) => setDay((held) => chooseDay(held, picked))}
        onClose={gotoBack}
        onBack={closeOnly('day')}
        onSubmit={ShowResult}
        testIDPrefix="triptype.daysheet"
      />
    </View>
  );
}

/** One destination: its picture with the lowest price, and its name. */
function DestinationCard({
  item,
  language,
  onPress,
}: {
  item: DestinationRecord;
  language: 0 | 1;
  onPress(): void;
}) {
  const id = rawText(item.destination_id);
  // A price without text leaves out the whole tag, so the currency never stands alone.
  const price = shownText(item.min_price);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={`triptype.destination.${id}`}
      accessibilityRole="button"
    >
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: `${config.baseURL}images/${item.image ?? ''}` }}
          style={styles.picture}
          resizeMode="cover"
        />
        {price !== '' ? (
          <View style={styles.priceTag}>
            <Text style={styles.priceLabel}>{Lang_chg.text('Starting', language)}</Text>
            <Text style={styles.price} testID={`triptype.price.${id}`}>
              {`${Lang_chg.text('KD', language)} ${price}`}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} testID={`triptype.name.${id}`}>
        {destinationName(item, language)}
      </Text>
    </Pressable>
  );
}

/**
 * The picture box clips its children: without overflow 'hidden' the picture and the price tag
 * would stick out over the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 18 },
  pictureBox: {
    height: 190,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.gray1,
  },
  picture: { width: '100%', height: '100%' },
  // The price tag sits on the picture's lower right in both languages.
  priceTag: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderTopLeftRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  priceLabel: { fontFamily: FontFamily.default, fontSize: 11, color: Colors.gray },
  price: { fontFamily: FontFamily.bold, fontSize: 14, color: Colors.price },
  name: {
    marginTop: 8,
    fontFamily: FontFamily.semi_bold,
    fontSize: 16,
    color: Colors.orange,
  },
});
