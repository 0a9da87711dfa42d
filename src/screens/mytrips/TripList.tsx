/*
 * Draws a list of trips for two screens that differ only in the kind they pass in. The kind
 * selects the request, the title, the header buttons, the test id prefix and the mode handed to
 * the detail screen. Each focus starts a read, and only a loaded result replaces the cards, so a
 * failed or refused reload leaves the earlier ones in place under a message.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ImageSourcePropType,
  StyleSheet,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { EmptyListLink } from '@/components/EmptyListLink';
import { Header } from '@/components/Header';
import { Colors } from '@/components/theme';
import { calendar } from '@/platform/calendar';
import { Lang_chg } from '@/services/Lang_chg';
import { useLatestRequest } from '@/services/latestRequest';
import { msgProvider, showConnectionError } from '@/services/msgProvider';
import { readStoredUser } from '@/services/userRecord';

import type { Booking } from '../booking/records';
import { BookingCard } from './BookingCard';
import { bookingKey, fetchTrips, TRIP_LISTS, type TripListKind } from './tripsLogic';

const back1: ImageSourcePropType = require('../../Images/back1.jpg');

interface TripListProps {
  kind: TripListKind;
}

/** The signed-in user's bookings of one list, reloaded at every focus. */
export function TripList({ kind }: TripListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { value } = useLanguage();
  const [myTrips, setMyTrips] = useState<Booking[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useLatestRequest();

  // Changes with the kind and the language. The focus effect depends on it, so a language change
  // while the screen is focused reads the list again in the new language.
  const getMyTrips = useCallback(() => {
    setLoading(true);
    void latest(
      async () => {
        // With no readable user the result is null: no request goes out, the spinner stops and no
        // message appears.
        const user = await readStoredUser().catch(() => null);
        return user ? fetchTrips(kind, user, value) : null;
      },
      (load) => {
        setLoading(false);
        if (load?.kind === 'loaded') setMyTrips(load.list);
        else if (load?.kind === 'failed') showConnectionError(value);
        else if (load?.kind === 'refused') msgProvider.toast(load.message, 'center');
      },
    );
  }, [kind, latest, value]);

  // The inner useCallback is required: the effect runs again whenever its function changes, so an
  // inline function would start a new read after each state change and never settle.
  useFocusEffect(
    useCallback(() => {
      getMyTrips();
      // Only the current trips ask for calendar access. A rejection is swallowed because the list
      // does not depend on the answer, and the read started above does not wait for it.
      if (kind === 'current') void calendar.requestAccessIfNeeded().catch(() => undefined);
    }, [getMyTrips, kind]),
  );

  // Tells the detail screen which list the booking was opened from: '2' for current trips and '4'
  // for the history.
  const mode = TRIP_LISTS[kind].mode;
  const openDetail = useCallback(
    (item: Booking) => navigation.navigate('TripTypeDetail', { item, list: mode }),
    [mode, navigation],
  );

  const prefix = kind === 'current' ? 'mytrip' : 'history';
  return (
    <View style={styles.screen} testID={`${prefix}.screen`}>
      <Header
        imgBack
        backImgSource={back1}
        headerHeight={250}
        name={Lang_chg.text(kind === 'current' ? 'text_my_trip' : 'history_txt', value)}
        backBtn={kind === 'history'}
        searchBtn={kind === 'current'}
      />
      <View style={styles.panel}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={Colors.orange}
            style={styles.loading}
            testID={`${prefix}.loading`}
          />
        ) : null}
        <FlatList
          data={myTrips}
          keyExtractor={bookingKey}
          renderItem={({ item }) => (
            <BookingCard booking={item} kind={kind} onPress={openDetail} testIDPrefix={prefix} />
          )}
          ListEmptyComponent={
            <EmptyListLink
              text={Lang_chg.text('No_booking_found', value)}
              onPress={() => navigation.navigate('Home')}
              testID={`${prefix}.empty`}
            />
          }
          contentContainerStyle={styles.content}
          testID={`${prefix}.list`}
        />
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the panel 70 up over the header picture, and the hidden overflow clips
 * the cards at its rounded corners. flexGrow lets the content fill the panel when there are no
 * cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  panel: {
    flex: 1,
    marginTop: -70,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  content: { flexGrow: 1, paddingTop: 16, paddingBottom: 24 },
  loading: { marginTop: 12 },
});
