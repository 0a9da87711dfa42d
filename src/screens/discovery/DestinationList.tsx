/*
 * Lists the advertisements of one destination and lets the user filter, sort, pick a day, save,
 * share or open them on a map. Each focus reads the stored user first, then loads the default list
 * and, for a signed-in user, the filter options. The filter, sort and day sheets only change local
 * choices; their shared submit handler sends all of these together and replaces the rows. Default
 * and filtered queries go through one latest-request guard, so a slow older reply can't overwrite
 * a newer one.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { type DestinationListParams, type ExploreScreenProps, paramsOf } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Lang_chg } from '@/services/Lang_chg';
import { useLatestRequest } from '@/services/latestRequest';
import { msgProvider, showConnectionError } from '@/services/msgProvider';
import { readStoredUser, type UserRecord } from '@/services/userRecord';

import { addFavorite, onShare, shareImageUrl } from './advertisement';
import { AdvertFilterSheet } from './AdvertFilterSheet';
import { AdvertisementCard } from './AdvertisementCard';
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
import { MapMode } from './mapMarkers';
import {
  type AdvertisementSummary,
  type DestinationRecord,
  destinationName,
  idKey,
  pictureUrl,
  rawText,
} from './records';
import { ShareLayouts } from './shareText';
import { SortSheet } from './SortSheet';
import {
  applyDefaultList,
  applyFilteredList,
  chooseSort,
  EMPTY_FILTER,
  fetchDefaultList,
  fetchFilteredList,
  keepOffered,
  type ListScope,
  optionsTripType,
  resetFilter,
  SORT_CHIPS,
  type TripFilter,
} from './tripFilter';
import { useFilterOptions } from './useFilterOptions';

/** Shown instead of opening an advertisement while nobody is signed in. */
export const LOGIN_FIRST = 'You need to login first.';

/** The advertisements of one destination and trip type. */
export default function DestinationList({
  navigation,
  route,
}: ExploreScreenProps<'DestinationList'>) {
  const { value } = useLanguage();
  // The destination and trip type are the ones the screen was opened with.
  const [params] = useState(() => {
    const given = paramsOf<Partial<DestinationListParams>>(route);
    // Parameters may be missing, so each of the first two gets a fallback and the code below can
    // read `item` and `trip_type` without checks. `trip_detail` may stay undefined.
    return {
      item: given.item ?? ({ destination_id: '' } as DestinationRecord),
      trip_type: given.trip_type ?? '',
      trip_detail: given.trip_detail,
    };
  });
  const { item, trip_type, trip_detail } = params;
  const [rows, setRows] = useState<AdvertisementSummary[]>([]);
  // Set only from a default-list reply; a filtered reply replaces the rows and leaves this date as
  // it was.
  const [currentDate, setCurrentDate] = useState<string | null>(null);
  // Shared by the filter sheet and the sort sheet: the sort choice is the `sort` field of this
  // same object.
  const [filter, setFilter] = useState<TripFilter>(EMPTY_FILTER);
  // Held apart from `filter` and joined to it only when a query is sent.
  const [day, setDay] = useState<DayChoice>(NO_DAY);
  const { sheet, setSheet, gotoBack, closeOnly } = useSheets();
  // A ref, so the handlers below read the current user at the moment of a press without being
  // rebuilt. It is null until storage has been read, and also when nobody is signed in.
  const user = useRef<UserRecord | null>(null);
  const alive = useAliveScreen();
  // The default list and the filtered list fill the same rows: only the newest reply shows.
  const latestList = useLatestRequest();
  // Options arrive some time after they were asked for, so the update works on the filter held at
  // that moment and keeps choices made in between.
  const options = useFilterOptions((loaded) => setFilter((held) => keepOffered(held, loaded)));
  const { load: loadOptions } = options;
  const listState = useListState();
  const { shown: listShown, failed: listFailed } = listState;

  // Both the default and the filtered query take their scope from here, so they ask about the same
  // destination and trip type.
  const scopeFor = useCallback(
    (userId: string | number | null): ListScope => ({
      userId,
      tripType: trip_type,
      destinationId: item.destination_id,
    }),
    [item.destination_id, trip_type],
  );

  // Loads the unfiltered list; a null `userId` stands for a visitor who isn't signed in. `value`
  // is a dependency, so a language change rebuilds this callback and `getData` after it, which
  // makes the focus effect run again.
  const ProfileDetail = useCallback(
    (userId: string | number | null) => {
      void latestList(
        () => fetchDefaultList(scopeFor(userId)),
        (result) => {
          if (!alive.current) return;
          // A failure leaves the earlier rows in place; the failed state shows in the list's empty
          // view, so only when there are no rows.
          if (result.kind === 'failed') {
            listFailed();
            showConnectionError(value);
            return;
          }
          const shown = applyDefaultList(result);
          // With nothing to apply, the rows, the date and the list state all stay as they were.
          if (!shown) return;
          setRows(shown.rows);
          setCurrentDate(shown.currentDate);
          listShown();
        },
      );
    },
    [alive, latestList, listFailed, listShown, scopeFor, value],
  );

  // Loads the choices for the filter sheet. Ids are turned into text first, and a blank
  // destination id is sent as the word 'null'.
  const getAddonData = useCallback(
    (userId: string) => {
      const destinationId = rawText(item.destination_id);
      loadOptions(() =>
        fetchFilterOptions({
          userId,
          tripTypeId: optionsTripType(trip_detail, trip_type),
          destinationId: destinationId === '' ? 'null' : destinationId,
        }),
      );
    },
    [item.destination_id, loadOptions, trip_detail, trip_type],
  );

  const getData = useCallback(() => {
    readStoredUser()
      .then((stored) => {
        if (!alive.current) return;
        // Stored before the branch, so a null result also clears a user who has since signed out.
        user.current = stored;
        if (!stored) {
          // A visitor still gets the list, but the filter options aren't loaded here.
          ProfileDetail(null);
          return;
        }
        ProfileDetail(stored.user_id);
        getAddonData(rawText(stored.user_id));
      })
      .catch(() => undefined);
  }, [ProfileDetail, alive, getAddonData]);

  // Runs on every return to the screen as well as on the first opening. The inner `useCallback` is
  // required: a new function on each render would rerun the effect after every state change and
  // reload endlessly.
  useFocusEffect(
    useCallback(() => {
      // The reload below brings the unfiltered list, so a day left on the pill would not match the
      // rows.
      setDay(NO_DAY);
      getData();
    }, [getData]),
  );

  // The open sheet stays open, its choices lit, until the query's reply is shown: after a failure
  // the same press asks again.
  const ShowResult = () => {
    // All three sheets submit through here, so a press in the sort sheet also sends the held
    // filter and day. The day is added to a copy, leaving the `filter` state untouched.
    const chosen: TripFilter = { ...filter, day: day.selected_date };
    void latestList(
      () => fetchFilteredList(scopeFor(user.current?.user_id ?? null), chosen),
      (result) => {
        if (!alive.current) return;
        const outcome = applyFilteredList(result);
        if (outcome.failed) showConnectionError(value);
        // Leaving here keeps the sheet open and the old rows on show; the rows are replaced only
        // together with closing the sheet.
        if (!outcome.closeSheets) return;
        setSheet(null);
        setRows(outcome.rows);
        listShown();
      },
    );
  };

  const reset = () => {
    // `resetFilter` is passed as an updater, so React calls it with the filter held at that time.
    // The rows don't change until the next submit.
    setFilter(resetFilter);
    getAddonData(user.current ? rawText(user.current.user_id) : 'undefined');
  };

  const onCard = useCallback(
    (row: AdvertisementSummary, index: number) => {
      // Checked at the press through the ref, so signing in and coming back is enough to open
      // cards.
      if (!user.current) {
        msgProvider.alert(LOGIN_FIRST, '', false);
        return;
      }
      navigation.navigate('TripTypeDetail', { item: row, index, list: '1' });
    },
    [navigation],
  );

  // Saves a heart, then acts on the outcome: 'refused' changes nothing, while any other outcome
  // reloads the list. The row isn't altered locally, so the heart shown comes from the service's
  // reply.
  const onHeart = useCallback(
    (row: AdvertisementSummary) => {
      void addFavorite(
        {
          userId: user.current?.user_id,
          destinationId: item.destination_id,
          advertisementId: row.advertisement_id,
        },
        value,
      ).then((outcome) => {
        if (!alive.current || outcome === 'refused') return;
        // Without a readable reply the service may have saved the heart or not: say so, and show
        // the service's own rows again.
        if (outcome === 'failed') showConnectionError(value);
        getData();
      });
    },
    [alive, getData, item.destination_id, value],
  );

  const onShareRow = useCallback(
    (row: AdvertisementSummary) => {
      void onShare({ item: row, imgurl: shareImageUrl(row) }, value, ShareLayouts.destinationList);
    },
    [value],
  );

  // Hands over the rows on show, so after a filtered query the map receives the filtered
  // advertisements.
  const Goto = () => {
    navigation.navigate('GoogleMap', {
      adver_arr: rows,
      arry: item,
      destination: trip_detail,
      type: MapMode.advertisements,
    });
  };

  // Built as an element, not as an inline component: a component function created on each render
  // would be a new type each time, and React would remount the header.
  const header = (
    <ListHeader
      picture={pictureUrl(item.image)}
      name={destinationName(item, value)}
      bar={
        <PillBar
          width="90%"
          iconSize={17}
          fontSize={13}
          numberOfLines={1}
          segments={[
            {
              icon: 'sort',
              text: ` ${Lang_chg.text('Sortby', value)}`,
              onPress: () => setSheet('sort'),
              testID: 'destination.sort.button',
            },
            {
              icon: 'filter',
              text: ` ${Lang_chg.text('text_filter', value)}`,
              onPress: () => {
                // The sheet opens at once, and options that are missing are asked for while it is
                // visible.
                setSheet('filter');
                options.askAgainIfMissing();
              },
              testID: 'destination.filter.button',
            },
            {
              icon: 'map',
              text: ` ${Lang_chg.text('map', value)}`,
              onPress: Goto,
              testID: 'destination.map.button',
            },
          ]}
        />
      }
      day={day}
      onDayPress={() => setSheet('day')}
      dayTestID="destination.day.button"
    />
  );

  // The three sheets compare the single `sheet` value with their own name, so at most one is
  // visible. The filter, sort and day handlers use functional updates or setters and send nothing
  // until `ShowResult` runs.
  return (
    <View style={listStyles.screen} testID="destination.screen">
      <FlatList
        data={rows}
        keyExtractor={(row, position) => idKey(row.advertisement_id, position)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyList
            state={listState.state}
            language={value}
            onRetry={getData}
            testID="destination.empty"
          />
        }
        contentContainerStyle={listStyles.content}
        renderItem={({ item: row, index }) => (
          <AdvertisementCard
            item={row}
            index={index}
            variant="destination"
            destination={item}
            currentDate={currentDate}
            chosenDay={day.selected_date}
            testIDPrefix="destination"
            onPress={onCard}
            onHeart={onHeart}
            onShare={onShareRow}
          />
        )}
      />

      <AdvertFilterSheet
        visible={sheet === 'filter'}
        lists={options.lists}
        options={options.state}
        onRetryOptions={options.askAgainIfMissing}
        filter={filter}
        onChange={setFilter}
        onReset={reset}
        onSubmit={ShowResult}
        onClose={gotoBack}
        onBack={closeOnly('filter')}
      />
      <SortSheet
        visible={sheet === 'sort'}
        chips={SORT_CHIPS}
        chosen={filter.sort}
        onChoose={(key) => setFilter((held) => chooseSort(held, key))}
        onSubmit={ShowResult}
        onClose={gotoBack}
        onBack={closeOnly('sort')}
        testIDPrefix="destination.sort"
      />
      <DaySheet
        visible={sheet === 'day'}
        choice={day}
        onSelectDay={(picked) => setDay((held) => chooseDay(held, picked))}
        onClose={gotoBack}
        onBack={closeOnly('day')}
        onSubmit={ShowResult}
        testIDPrefix="destination.daysheet"
      />
    </View>
  );
}
