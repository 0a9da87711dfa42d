/*
 * Shows the signed-in user's saved advertisements and lets them be opened, shared, unsaved or
 * cleared all at once. Each focus reads the stored user and then fetches that user's list; hearts
 * and "Clear All" change data at the service and fetch again instead of editing the rows here. All
 * list fetches pass through one latest-request guard, and a failed one keeps the rows already
 * shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { EmptyListLink } from '@/components/EmptyListLink';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';
import { useLatestRequest } from '@/services/latestRequest';
import { readStoredUser, type UserRecord } from '@/services/userRecord';

import { addFavorite, onShare, shareImageUrl } from './advertisement';
import { AdvertisementCard } from './AdvertisementCard';
import { clearAllFavourites, fetchFavourites } from './favLogic';
import { UnavailableNote } from '@/components/UnavailableNote';
import { showConnectionError } from '@/services/msgProvider';

import { useListState } from './ListScreenParts';
import { type AdvertisementSummary, idKey } from './records';
import { ShareLayouts } from './shareText';

const back1: ImageSourcePropType = require('../../Images/back1.jpg');

/** The Favourites tab: the signed-in user's saved advertisements. */
export default function Fav({ navigation }: TabScreenProps<'Favourites'>) {
  const { value } = useLanguage();
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<AdvertisementSummary[]>([]);
  const [loading, setLoading] = useState(false);
  // The user from the latest storage read. `onHeart` takes its owner from here, while `clearAll`
  // reads storage again.
  const user = useRef<UserRecord | null>(null);
  // The focus load, the reload after a heart and the one after "Clear All" may overlap: only the
  // newest reply shows.
  const latest = useLatestRequest();
  const listState = useListState();
  const { shown: listShown, failed: listFailed } = listState;

  // Fetches and shows the favourites of the given owner. The owner is an argument, so a reload can
  // be tied to the user who caused it even if the ref has changed since.
  const FavoriteList = useCallback(
    (owner: UserRecord) => {
      void latest(
        () => fetchFavourites(owner),
        (list) => {
          setLoading(false);
          // The result has three cases: 'failed' reports the error and keeps the rows, a list
          // replaces them, and no value changes neither rows nor list state.
          if (list === 'failed') {
            listFailed();
            showConnectionError(value);
            return;
          }
          // An empty array is truthy, so a user whose last favourite is gone does get an empty
          // list.
          if (list) {
            setRows(list);
            listShown();
          }
        },
      );
    },
    [latest, listFailed, listShown, value],
  );

  // Reads the user first, since the fetch needs one; with nobody signed in no request is sent. A
  // failed storage read only stops the spinner.
  const getData = useCallback(() => {
    setLoading(true);
    readStoredUser()
      .then((stored) => {
        user.current = stored;
        setLoading(false);
        if (stored) FavoriteList(stored);
      })
      .catch(() => setLoading(false));
  }, [FavoriteList]);

  // `getData` can be passed directly because it is already memoised and returns nothing that could
  // be taken for a cleanup function. It changes with the language, which triggers a reload while
  // the tab is focused.
  useFocusEffect(getData);

  // Clears the whole list at the service for the user now in storage.
  const clearAll = () => {
    setLoading(true);
    readStoredUser()
      .then(async (stored) => {
        if (!stored) {
          setLoading(false);
          return;
        }
        // Awaited inside the `then` callback, so a rejection here also reaches the `catch` below
        // and the spinner stops.
        const outcome = await clearAllFavourites(stored, value);
        setLoading(false);
        // Without a readable reply the list may be cleared or not: say so, and ask the service.
        if (outcome === 'failed') showConnectionError(value);
        // 'unchanged' means there is nothing new to fetch. After 'failed' the reload still runs,
        // since only the service knows what was cleared.
        if (outcome !== 'unchanged') getData();
      })
      .catch(() => setLoading(false));
  };

  const onHeart = useCallback(
    (item: AdvertisementSummary) => {
      // Taken before the request, so the reload afterwards is for the same user the heart was sent
      // for.
      const owner = user.current;
      void addFavorite(
        {
          userId: owner?.user_id,
          destinationId: item.destination_id,
          advertisementId: item.advertisement_id,
        },
        value,
      ).then((outcome) => {
        // Without a readable reply the heart may have been saved or not: say so, and reload.
        if (outcome === 'failed') showConnectionError(value);
        // A refused heart needs no reload, and without an owner there is no list to fetch; both
        // cases just end the spinner. For example, 'failed' with no owner shows the error and
        // stops there.
        if (outcome !== 'refused' && owner) FavoriteList(owner);
        else setLoading(false);
      });
    },
    [FavoriteList, value],
  );

  const onSharePress = useCallback(
    (item: AdvertisementSummary) => {
      void onShare({ item, imgurl: shareImageUrl(item) }, value, ShareLayouts.favourites);
    },
    [value],
  );

  const onCardPress = useCallback(
    (item: AdvertisementSummary, index: number) => {
      // There is no sign-in check here, as rows are only ever filled by a fetch made for a stored
      // user.
      navigation.navigate('TripTypeDetail', { item, index, list: '1' });
    },
    [navigation],
  );

  // Seen only while there are no rows. After a failure it offers a retry, so an unreachable
  // service isn't presented as an empty list; otherwise it links to Home.
  const _listEmptyComponent =
    listState.state === 'failed' ? (
      <UnavailableNote language={value} onRetry={getData} testID="fav.failed" />
    ) : (
      <EmptyListLink
        text={Lang_chg.text('No_Record_found', value)}
        onPress={() => navigation.navigate('Home')}
        testID="fav.empty"
      />
    );

  // The clear button is positioned absolutely and comes after the header, so it is drawn over the
  // picture. Its top adds 16 to the safe-area inset: an inset of 44 puts it at 60, below the
  // status bar.
  return (
    <View style={styles.screen} testID="fav.screen">
      <Header
        imgBack
        backImgSource={back1}
        headerHeight={270}
        name={Lang_chg.text('text_favourites', value)}
      />
      <Pressable
        style={[styles.clear, { top: insets.top + 16 }]}
        onPress={clearAll}
        testID="fav.clear.button"
        accessibilityRole="button"
      >
        <Text style={styles.clearText}>{Lang_chg.text('clrall', value)}</Text>
      </Pressable>
      <View style={styles.panel}>
        <FlatList
          data={rows}
          keyExtractor={(item, index) => idKey(item.advertisement_id, index)}
          renderItem={({ item, index }) => (
            <AdvertisementCard
              item={item}
              index={index}
              variant="favourites"
              testIDPrefix="fav"
              onPress={onCardPress}
              onHeart={onHeart}
              onShare={onSharePress}
            />
          )}
          ListEmptyComponent={_listEmptyComponent}
          ListFooterComponent={
            loading ? (
              <ActivityIndicator
                size="small"
                color={Colors.orange}
                style={styles.loading}
                testID="fav.loading"
              />
            ) : null
          }
          contentContainerStyle={styles.content}
          testID="fav.list"
        />
      </View>
    </View>
  );
}

/**
 * The negative margin pulls `panel` 70 up over the header, and `overflow: 'hidden'` clips
 * scrolling cards to its rounded corners. `flexGrow` on `content` lets a short or empty list fill
 * the panel's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  clear: {
    position: 'absolute',
    end: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.orange,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  clearText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 13 },
  panel: {
    flex: 1,
    marginTop: -70,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  content: { flexGrow: 1, paddingTop: 20, paddingBottom: 24 },
  loading: { marginVertical: 16 },
});
