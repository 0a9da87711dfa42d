/*
 * Shows a single promotion handed over in the route's params, without loading anything itself. The
 * record is taken once, when the page mounts, and feeds the picture, the description and the
 * button that passes it to `openUrl`. The language index decides which description and button text
 * appear and which way the back arrow points. If the params hold no item, an empty record stands
 * in and the page still draws its frame, back button and link button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PremotionDetailParams, paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';

import { openUrl } from './promotion';
import { pictureUrl, type PromotionRecord, shownText } from './records';

/** The English button text; the table's English entry is not the one shown. */
const LETS_SEE_EN = "let's see";

/** One promotion of the Explore slider: its picture, its text and a button to its web page. */
export default function PremotionDetail({ navigation, route }: RootScreenProps<'PremotionDetail'>) {
  // Index 1 selects the Arabic variants below; every other value takes the English ones.
  const { value } = useLanguage();
  // The picture runs up to the top edge of the screen, so the back row needs the inset to stay
  // below the status bar: an inset of 47 puts it at 59.
  const insets = useSafeAreaInsets();
  // The promotion is the one the page was opened with, for as long as the page lives.
  const [promotion] = useState<PromotionRecord>(
    () => paramsOf<Partial<PremotionDetailParams>>(route).item ?? {},
  );
  // There is no fallback between languages: a promotion without Arabic text passes undefined to
  // `shownText` even when an English text exists.
  const description = value === 1 ? promotion.description_arabic : promotion.description;

  // The content grows to at least the screen's height and the panel takes what the picture leaves.
  // Inside the panel the spacer absorbs the spare room, which keeps the button near the bottom
  // under a short text; a long text shrinks the spacer to its minimum of 28, and then the page
  // scrolls.
  return (
    <View style={styles.screen} testID="promotion.screen">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.pictureBox}>
          <Image
            source={{ uri: pictureUrl(promotion.image) }}
            style={styles.picture}
            resizeMode="cover"
            testID="promotion.image"
          />
          <View style={[styles.row, { top: insets.top + 12 }]}>
            <Pressable
              style={styles.back}
              onPress={() => navigation.goBack()}
              testID="promotion.back"
              accessibilityRole="button"
            >
              <Ionicons
                name="arrow-back"
                size={22}
                color={Colors.white}
                style={value === 1 ? styles.turned : undefined}
              />
            </Pressable>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{Lang_chg.text('Promotion', value)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.panel}>
          <Text style={styles.heading}>{Lang_chg.text('Discription', value)}</Text>
          <Text style={styles.description} testID="promotion.description">
            {shownText(description)}
          </Text>
          <View style={styles.spacer} />
          <Pressable
            style={styles.button}
            onPress={() => void openUrl(promotion)}
            testID="promotion.open.button"
            accessibilityRole="link"
          >
            <Text style={styles.buttonText}>
              {value === 1 ? Lang_chg.text('lets_see', 1) : LETS_SEE_EN}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel's negative margin equals its corner radius, so the rounded corners lie over the
 * picture instead of a blank strip, and 272 of the picture's 300 stay clear above the panel.
 * Change both values together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  pictureBox: { height: 300, width: '100%', backgroundColor: Colors.black, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  // The row keeps its order in both languages; only the arrow turns.
  row: {
    position: 'absolute',
    left: 16,
    right: 16,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.orange,
  },
  pillText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 15 },
  panel: {
    flexGrow: 1,
    minHeight: 360,
    marginTop: -28,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 28,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    backgroundColor: Colors.white,
  },
  heading: { color: Colors.black, fontFamily: FontFamily.bold, fontSize: 17, marginBottom: 10 },
  description: {
    color: Colors.black1,
    fontFamily: FontFamily.default,
    fontSize: 15,
    lineHeight: 23,
  },
  spacer: { flexGrow: 1, minHeight: 28 },
  button: {
    alignSelf: 'center',
    width: '85%',
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
});
