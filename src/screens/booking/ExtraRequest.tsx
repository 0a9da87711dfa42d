/*
 * Lets the user add extras, hours and a coupon code to a trip before moving on to Checkout. One
 * state object, first built from the route's adv, holds the add-on groups, the hours text and the
 * coupon. The rows keep no state: a tap calls back to the screen, which runs a function from
 * ./extras on the item at that group and index. The two buttons at the bottom share one handler,
 * where the proceed step answers with a next state and a verdict that picks a dialog, a toast or
 * navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Header } from '@/components/Header';
import { backgd2, Colors, FontFamily } from '@/components/theme';
import { dialogs } from '@/platform/dialogs';
import { fieldBoxProps } from '@/platform/focusRing';
import { Lang_chg } from '@/services/Lang_chg';
import { msgProvider } from '@/services/msgProvider';
import { shownWith } from '@/services/api/reply';

import { pairText } from '../discovery/records';
import {
  changeItem,
  ExtraRequest as proceedStep,
  type ExtraState,
  extraHoursText,
  INVALID_COUPON,
  initialExtraState,
  minus,
  onChangeCheck,
  plus,
  SHOWN_GROUPS,
} from './extras';
import { type AddonGroupName, type AddonItem, isFreeAddon, offersExtraHours } from './records';
import type { ExtraRequestParams } from '@/records/routeParams';

/**
 * These are language keys, not shown texts, so their spelling has to match the language table. `as
 * const` keeps them as literal types for the typed parameter of t. The render looks headings up by
 * group, so a group added to SHOWN_GROUPS needs an entry here too.
 */
const HEADINGS = {
  entertainment: 'entertainmenttrip',
  equipment: 'equpmenttrip',
  food: 'foodtrip',
} as const;

/** Add-ons, extra hours and the coupon, then checkout. */
export default function ExtraRequest({ navigation, route }: RootScreenProps<'ExtraRequest'>) {
  const params = paramsOf<ExtraRequestParams>(route);
  // A route without adv gets a minimal record, so the calls below that read adv work on an object
  // and not on undefined.
  const adv = params.adv ?? { user_id: '' };
  const { value, isrtl } = useLanguage();
  const t = (key: Parameters<typeof Lang_chg.text>[0]) => Lang_chg.text(key, value);
  // The initializer runs on the first render only. A later change of the route's adv does not
  // rebuild the state, and the user's edits stay.
  const [state, setState] = useState<ExtraState>(() => initialExtraState(adv));

  // The updater form works on the newest state, not the one this render saw, so two quick taps on
  // plus build on each other instead of the second overwriting the first. The index is the item's
  // place in state[group], the same array the rows are drawn from.
  const change = (group: AddonGroupName, index: number, how: (item: AddonItem) => AddonItem) =>
    setState((current) => changeItem(current, group, index, how));

  const onProceed = () => {
    Keyboard.dismiss();
    // adv comes after the spread so that the default from above replaces a missing one. The step
    // judges the state of this render.
    const step = proceedStep({ ...params, adv }, state);
    // Stored before the verdict is looked at, so whatever the step changed in the state is kept on
    // a refusal as well.
    setState(step.state);
    // Each kind carries its own data: a refused coupon has a fixed message, a plain refusal has a
    // language key in toast, and only the remaining kind has the params for Checkout. The order of
    // the branches lets TypeScript narrow to them.
    if (step.kind === 'coupon-refused') {
      dialogs.showDialog({ title: 'Alert', message: INVALID_COUPON });
    } else if (step.kind === 'refused') {
      msgProvider.toast(t(step.toast), 'center');
    } else {
      navigation.navigate('Checkout', step.params);
    }
  };

  const align = isrtl ? styles.alignRight : styles.alignLeft;

  // With keyboardShouldPersistTaps="handled", a tap on a button counts even while the keyboard is
  // open, instead of just closing it. Rows are keyed by product id, which must therefore be unique
  // within a group. The hours field shows what extraHoursText makes of the typing, not the raw
  // text, while the coupon is kept as typed, with autocapitalize and autocorrect off so that the
  // keyboard does not alter a code.
  return (
    <View style={styles.screen} testID="extra">
      <Header
        imgBack
        backImgSource={backgd2}
        headerHeight={120}
        backBtn
        name={t('extrarequesttrip')}
      />
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {SHOWN_GROUPS.map((group) => (
            <View key={group} testID={`extra.${group}`}>
              <Text style={[styles.heading, align]}>{t(HEADINGS[group])}</Text>
              {state[group].map((item, index) => (
                <AddonRow
                  key={String(item.addon_product_id)}
                  item={item}
                  testID={`extra.${group}.${String(item.addon_product_id)}`}
                  onMinus={() => change(group, index, minus)}
                  onPlus={() => change(group, index, plus)}
                  onCheck={() => change(group, index, onChangeCheck)}
                />
              ))}
            </View>
          ))}

          <View style={styles.divider} />

          {offersExtraHours(adv) ? (
            <View {...fieldBoxProps} style={styles.inputRow} testID="extra.hours">
              <Text style={styles.label}>{t('extraHourtrip')}</Text>
              <Text style={styles.hash}>#</Text>
              <TextInput
                style={[styles.input, align]}
                value={state.extraHours}
                onChangeText={(text) =>
                  setState((current) => ({ ...current, extraHours: extraHoursText(text) }))
                }
                keyboardType="number-pad"
                maxLength={50}
                returnKeyType="done"
                onSubmitEditing={() => Keyboard.dismiss()}
                testID="extra.hours.input"
              />
            </View>
          ) : null}

          <View {...fieldBoxProps} style={styles.inputRow}>
            <Text style={styles.label}>{t('txt_discount')}</Text>
            <Text style={styles.hash}>#</Text>
            <TextInput
              style={[styles.input, align]}
              value={state.couponCode}
              onChangeText={(text) => setState((current) => ({ ...current, couponCode: text }))}
              autoCapitalize="none"
              autoCorrect={false}
              testID="extra.coupon.input"
            />
          </View>

          <View style={styles.divider} />

          <Pressable
            style={[styles.button, styles.skip]}
            onPress={onProceed}
            accessibilityRole="button"
            testID="extra.skip"
          >
            <Text style={[styles.buttonText, styles.skipText]}>{t('Skip')}</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={onProceed}
            accessibilityRole="button"
            testID="extra.proceed"
          >
            <Text style={styles.buttonText}>{t('Proceedtrip')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

interface AddonRowProps {
  item: AddonItem;
  /**
   * A prefix for the row's parts: `extra.food.7` gives `extra.food.7.minus`, `extra.food.7.count`
   * and so on.
   */
  testID: string;
  /**
   * The callbacks take no arguments because the screen has already bound the group and index into
   * them.
   */
  onMinus(): void;
  onPlus(): void;
  onCheck(): void;
}

/** One add-on: its name, minus, the count, plus, the price and the check box. */
function AddonRow({ item, testID, onMinus, onPlus, onCheck }: AddonRowProps) {
  const { value } = useLanguage();
  // A free add-on shows a translated word in place of its price. Otherwise the callback puts the
  // translated currency and a space in front of the text it is given, so "5" reads "KD 5" where
  // the currency text is "KD".
  const price = isFreeAddon(item)
    ? Lang_chg.text('free_text', value)
    : shownWith(item.addon_product_price, (text) => `${Lang_chg.text('KD', value)} ${text}`);
  // A missing quantity is shown as 0. The hitSlop of 6 on each side makes a 24-point icon answer
  // to touches over 36 points.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={2}>
        {pairText(item.addon_product_name, value)}
      </Text>
      <Pressable
        onPress={onMinus}
        accessibilityRole="button"
        hitSlop={6}
        testID={`${testID}.minus`}
      >
        <Ionicons name="remove-circle-outline" size={24} color={Colors.orange} />
      </Pressable>
      <Text style={styles.count} testID={`${testID}.count`}>
        {String(item.quantity ?? 0)}
      </Text>
      <Pressable onPress={onPlus} accessibilityRole="button" hitSlop={6} testID={`${testID}.plus`}>
        <Ionicons name="add-circle-outline" size={24} color={Colors.orange} />
      </Pressable>
      <Text style={styles.price} testID={`${testID}.price`}>
        {price}
      </Text>
      <Pressable
        onPress={onCheck}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: item.isChecked === true }}
        hitSlop={6}
        testID={`${testID}.check`}
      >
        <Ionicons
          name={item.isChecked ? 'checkbox' : 'square-outline'}
          size={24}
          color={item.isChecked ? Colors.orange : Colors.gray}
        />
      </Pressable>
    </View>
  );
}

/**
 * Later entries in a style array win, so skip must follow button to turn the filled orange button
 * into a white one with an orange border. The minimum widths of count and price keep the icons
 * beside them from shifting as short texts change, say from 9 to 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: {
    fontFamily: FontFamily.semi_bold,
    fontSize: 16,
    color: Colors.black1,
    marginTop: 16,
    marginBottom: 4,
  },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  name: { flex: 1, fontFamily: FontFamily.default, fontSize: 14, color: Colors.black1 },
  count: {
    minWidth: 24,
    textAlign: 'center',
    fontFamily: FontFamily.semi_bold,
    fontSize: 14,
    color: Colors.black1,
  },
  price: {
    minWidth: 64,
    textAlign: 'center',
    fontFamily: FontFamily.semi_bold,
    fontSize: 13,
    color: Colors.price,
  },
  divider: { height: 1, backgroundColor: Colors.gray1, marginVertical: 16 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 6,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray1,
  },
  label: { flexShrink: 0, fontFamily: FontFamily.default, fontSize: 14, color: Colors.black1 },
  hash: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.orange },
  // A field's own width gives way, so that the box (and its focus ring) stays on a small phone.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    fontFamily: FontFamily.default,
    fontSize: 14,
    color: Colors.black1,
  },
  button: {
    alignSelf: 'center',
    width: '85%',
    height: 48,
    borderRadius: 24,
    marginTop: 12,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.orange },
  buttonText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
  skipText: { color: Colors.orange },
});
