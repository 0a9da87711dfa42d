/*
 * Shows the number and date of a finished booking, both taken from the route's params, and leads
 * on to Home. While it is focused it also holds a listener on the hardware back button, so that a
 * press does not return to the screens before it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';

import type { SuccessBookingParams } from '@/records/routeParams';
import { shownText } from '@/services/api/reply';

/** While the page has focus the device's back button is answered and does nothing. */
export const handleBackPress = (): boolean => true;

/** A page that confirms a booking; the only way on is "Continue". */
export default function Success_booking({ navigation, route }: RootScreenProps<'Success_booking'>) {
  const { booking_no, booking_date } = paramsOf<SuccessBookingParams>(route);
  const { value } = useLanguage();

  // Tied to focus and not to mounting, because a screen can stay mounted beneath another one and
  // would then go on swallowing back presses meant for that one. useCallback keeps the effect the
  // same between renders; without it each render would remove the listener and add it again.
  useFocusEffect(
    useCallback(() => {
      // Listeners are asked from the newest to the oldest until one returns true, so this one
      // stops the press before older ones see it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
      return () => subscription.remove();
    }, []),
  );

  // The heading is fixed English, while the other labels follow the user's language.
  return (
    <View style={styles.page} testID="successBooking">
      <Text style={styles.title}>Success</Text>
      <Text style={styles.text}>{Lang_chg.text('text_seccess_msg', value)}</Text>
      <Text style={styles.text} testID="successBooking.number">
        {Lang_chg.text('text_Booking_id', value)}
        {': '}
        <Text style={styles.italic}>{shownText(booking_no)}</Text>
      </Text>
      <Text style={[styles.text, styles.italic]} testID="successBooking.date">
        {shownText(booking_date)}
      </Text>
      <Pressable
        style={styles.button}
        onPress={() => navigation.navigate('Home')}
        accessibilityRole="button"
        testID="successBooking.continue"
      >
        <Text style={styles.buttonText}>{Lang_chg.text('text_Countibue', value)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 12,
  },
  title: { fontFamily: FontFamily.bold, fontSize: 26, color: Colors.black },
  text: { fontFamily: FontFamily.default, fontSize: 16, color: Colors.black1, textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  button: {
    width: '80%',
    height: 48,
    borderRadius: 24,
    marginTop: 20,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
});
