/*
 * Offers one card per language and switches by restarting the app with the chosen index. The index
 * from useLanguage decides both which card is lit and in which language the header is written. The
 * screen keeps no state of its own: a tap goes straight to restartApp, and nothing here waits for
 * its result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { back_img2, Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { restartApp } from '@/services/session';

import { SettingsScreen } from './SettingsParts';

/**
 * The index is what gets compared and passed on, so it must match the language numbering, 0 for
 * English and 1 for Arabic. The labels are fixed and read the same in either language.
 */
const CHOICES: { index: LanguageIndex; label: string; testID: string }[] = [
  { index: 0, label: 'English', testID: 'changeLanguage.english' },
  { index: 1, label: 'Arabic', testID: 'changeLanguage.arabic' },
];

/** The language choice: the current language's card is lit and cannot be tapped. */
export default function Change_Language(_props: RootScreenProps<'Change_Language'>) {
  const { value } = useLanguage();
  return (
    <SettingsScreen
      header={{
        backBtn: true,
        imgBack: true,
        backImgSource: back_img2,
        headerHeight: 300,
        name: Lang_chg.text('text_Change_Language', value),
      }}
      overlap={100}
      testID="changeLanguage"
    >
      <View style={styles.cards}>
        {CHOICES.map((choice) => {
          // With value 1 the Arabic card is current and disabled, so only the English card
          // responds, calling restartApp(0). This avoids a restart into the language already in
          // use.
          const current = choice.index === value;
          return (
            <Pressable
              key={choice.index}
              style={[styles.card, current ? styles.cardCurrent : null]}
              disabled={current}
              onPress={() => void restartApp(choice.index)}
              accessibilityRole="button"
              accessibilityState={{ disabled: current, selected: current }}
              testID={choice.testID}
            >
              <Text style={[styles.label, current ? styles.labelCurrent : null]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SettingsScreen>
  );
}

/**
 * The "Current" styles must stay after the base ones in the arrays; the other way round, the base
 * card's white and the base label's dark colour would win.
 */
const styles = StyleSheet.create({
  cards: { paddingHorizontal: 24, paddingTop: 32, gap: 16 },
  card: {
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray1,
  },
  cardCurrent: { backgroundColor: Colors.orange, borderColor: Colors.orange },
  label: { fontFamily: FontFamily.semi_bold, fontSize: 16, color: Colors.black1 },
  labelCurrent: { color: Colors.white },
});
