/*
 * Turns one booking record into a pressable row for a trip list. The texts and the status label
 * come ready-made from the trip logic, so this code only lays them out, sets their direction and
 * translates the label. A press hands the whole record back to the list, and the card keeps no
 * state of its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/app/UserContext';
import { latinDirection } from '@/components/bidi';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';
import { rawText } from '@/services/api/reply';

import type { Booking } from '../booking/records';
import { pictureUrl } from '../discovery/records';
import { bookingCardTexts, statusLabel, type TripListKind } from './tripsLogic';

interface BookingCardProps {
  booking: Booking;
  kind: TripListKind;
  /**
   * Gets the same record object that came in as a prop. Since memo compares props by identity, a
   * callback created anew on each render of the list would redraw every card, and a booking
   * changed in place would redraw none.
   */
  onPress: (booking: Booking) => void;
  testIDPrefix: string;
}

/** One booking of a trip list: the boat's picture, its names and number, day, amount, status. */
export const BookingCard = memo(function BookingCard({
  booking,
  kind,
  onPress,
  testIDPrefix,
}: BookingCardProps) {
  const { value, isrtl } = useLanguage();
  // The kind of list takes part in the choice, so the same booking can be labelled differently in
  // two lists. Without a label the status line is left out altogether.
  const label = statusLabel(kind, booking);
  // Used just for test ids: prefix "trips" and id 12 give "trips.card.12", and
  // "trips.card.12.status" for the status line.
  const id = rawText(booking.booking_id);
  // Applied to the boat, company, number and day texts; the created parts, amount and status go
  // without it.
  const dir = (text: string) => latinDirection(text, isrtl);
  const texts = bookingCardTexts(booking);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(booking)}
      accessibilityRole="button"
      testID={`${testIDPrefix}.card.${id}`}
    >
      <Image source={{ uri: pictureUrl(booking.image) }} style={styles.picture} />
      <View style={styles.start}>
        <Text style={[styles.name, dir(texts.boat)]} numberOfLines={2}>
          {texts.boat}
        </Text>
        <Text style={[styles.grey, dir(texts.company)]} numberOfLines={1}>
          {texts.company}
        </Text>
        <Text style={[styles.number, dir(texts.number)]}>{texts.number}</Text>
        <Text style={[styles.grey, dir(texts.day)]} numberOfLines={1}>
          {texts.day}
        </Text>
      </View>
      <View style={styles.end}>
        {texts.created.map((part, place) => (
          <Text key={`${part}-${place}`} style={styles.grey} numberOfLines={1}>
            {part}
          </Text>
        ))}
        <Text style={styles.price}>{texts.amount}</Text>
        {label ? (
          <Text
            style={[styles.status, { color: label.color }]}
            testID={`${testIDPrefix}.card.${id}.status`}
          >
            {Lang_chg.text(label.key, value)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Shadow properties draw the shadow on iOS and elevation does so on Android, so change them
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 10,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 76, height: 76, borderRadius: 10, backgroundColor: Colors.gray1 },
  start: { flex: 1, marginStart: 10, gap: 2, alignItems: 'flex-start' },
  // The booking's time takes the room its day and time of day need; the names take the rest.
  end: { alignItems: 'flex-end', marginStart: 8, gap: 2 },
  name: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.black1 },
  number: { fontFamily: FontFamily.semi_bold, fontSize: 13, color: Colors.black1 },
  grey: { fontFamily: FontFamily.default, fontSize: 12, color: Colors.gray },
  price: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.price },
  status: { fontFamily: FontFamily.semi_bold, fontSize: 12 },
});
