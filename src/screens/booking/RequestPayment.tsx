/*
 * Collects the day, the hours and the number of guests for a trip, and passes them on to
 * ExtraRequest once Payment accepts them. The route's params are gathered into one source, from
 * which useSlotState provides the state on show. The handlers pass that state to functions from
 * ./slots, which answer with a next state or a verdict, and the screen stores the one and reports
 * the other by dialog or toast. The sheet of hours opens only after a day has been chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { DateData } from 'react-native-calendars';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Header } from '@/components/Header';
import { LazyBoundary } from '@/components/LazyBoundary';
import { SheetModal } from '@/components/SheetModal';
import { calendarTheme } from '@/components/calendarTheme';
import { backgd2, Colors, FontFamily, Sizes } from '@/components/theme';
import { dialogs } from '@/platform/dialogs';
import { fieldBoxProps } from '@/platform/focusRing';
import { Lang_chg } from '@/services/Lang_chg';
import { msgProvider } from '@/services/msgProvider';

import {
  calendarTextsSet,
  laungugaelocal,
  localeNameOf,
  MonthCalendar as Calendar,
} from '../discovery/calendarLocale';
import { listOf } from './records';
import { Payment } from './requestLogic';
import type { RequestPaymentParams } from '@/records/routeParams';

import { useSlotState } from './slotState';
import {
  _selectDate,
  selectTimeslot,
  type SlotSource,
  slotRowTexts,
  type TimeSlotEntry,
  validationNumGuest,
} from './slots';

export const GUEST_REFUSED = 'Please select valid number of guest';
export const CHOOSE_DATE = 'Choose date';

/**
 * Shared by the guests field and by a day press that drops the guests already entered, so both
 * give the same message.
 */
const refuseGuests = () => dialogs.showDialog({ title: GUEST_REFUSED });

/** The trip request: a day in the calendar, a block of hours in the sheet, the guests. */
export default function RequestPayment({ navigation, route }: RootScreenProps<'RequestPayment'>) {
  const params = paramsOf<RequestPaymentParams>(route);
  const { value, isrtl } = useLanguage();
  const t = (key: Parameters<typeof Lang_chg.text>[0]) => Lang_chg.text(key, value);

  // Memoized on the four params it reads, so the object stays the same until one of them changes.
  // Without this, each keystroke in the guests field would hand useSlotState a new source. A
  // missing detail or summary gets a minimal record, so the code below can read fields such as
  // minimum_hours without a check.
  const source = useMemo<SlotSource>(
    () => ({
      detail: params.adver_arr ?? { user_id: '' },
      summary: params.advertisement ?? { advertisement_id: '' },
      periods: listOf(params.booking_arr),
      bookings: listOf(params.booked_array),
    }),
    [params.adver_arr, params.advertisement, params.booking_arr, params.booked_array],
  );
  const [state, setState] = useSlotState(source);
  // Despite its name this opens the sheet of hours; the calendar is part of the page itself.
  const [isShowDatePicker, setShowDatePicker] = useState(false);
  // The calendar's texts follow this screen's language from its first showing on.
  const [localeSet, setLocaleSet] = useState(() =>
    calendarTextsSet(value) ? localeNameOf(value) : '',
  );
  // Loads the calendar's texts when the language has none set yet. Storing the locale's name
  // afterwards changes the calendar's key, which remounts it with the new texts: for a locale L on
  // first showing, the key goes from "L-" to "L-L". A failed load is swallowed and leaves the key
  // as it was; the effect does not try again until the language changes or the screen is mounted
  // anew.
  useEffect(() => {
    // Nothing to wait for here: a switch to this language has already changed the first half of
    // the calendar's key.
    if (calendarTextsSet(value)) return undefined;
    let alive = true;
    laungugaelocal(value)
      .then(() => {
        // The cleanup clears alive on unmount and on a language change, so a slow load for the
        // former language cannot store its name over the newer one.
        if (alive) setLocaleSet(localeNameOf(value));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [value]);

  const onDay = (day: string) => {
    // The current time is passed in, so the day is judged against the moment of the press and not
    // the moment the screen opened.
    const press = _selectDate(state, source, day, new Date());
    // The same object back means the press changed nothing. This is a comparison by identity, so
    // _selectDate must return its input state itself, not a copy, for a press that has no effect.
    if (press.state === state) return;
    setState(press.state);
    // The new day is stored first; the dialog then explains why the guests field was cleared or
    // changed with it.
    if (press.guestDropped) refuseGuests();
  };

  // The calendar's handlers stay the same from render to render, so that a day press redraws
  // only the days whose marks changed, not the whole month.
  const latestOnDay = useRef(onDay);
  // Without a dependency list this runs after every commit, so the ref holds the handler that sees
  // the latest state and source. Otherwise onDayPress would go on calling the first render's onDay
  // and work from outdated state.
  useLayoutEffect(() => {
    latestOnDay.current = onDay;
  });
  // The empty list is right because the ref is read at the time of the press. dateString is the
  // calendar's "YYYY-MM-DD" form of the day.
  const onDayPress = useCallback((day: DateData) => latestOnDay.current(day.dateString), []);

  const onTimeField = () => {
    if (state.date === '') {
      dialogs.showDialog({ title: CHOOSE_DATE });
      return;
    }
    // The guests field may still have the keyboard open, which would get in the way of the sheet.
    Keyboard.dismiss();
    setShowDatePicker(true);
  };

  // The index counts within state.TimeSlot, the same array the sheet lists. A press that
  // selectTimeslot does not accept leaves the state alone and shows a toast.
  const onSlot = (index: number) => {
    const press = selectTimeslot(state, index, source.detail.minimum_hours);
    if (press.kind === 'selected') setState(press.state);
    else msgProvider.toast(t('invalidSlot_slection'), 'center');
  };

  // Text is stored only when accepted, and since the field is controlled, anything else leaves the
  // former value showing. A refused entry made of digits alone, such as "99", brings up the
  // dialog; a refused "12a" fails the pattern and is passed over silently, so a stray character
  // does not interrupt the user.
  const onGuests = (text: string) => {
    const check = validationNumGuest(text, source.summary, state.totalSeatBooked);
    if (check === 'accepted') setState((current) => ({ ...current, guest: text }));
    else if (check === 'refused' && /^\d*$/.test(text)) refuseGuests();
  };

  const onProceed = () => {
    Keyboard.dismiss();
    // adver_arr is taken from source so that Payment gets the defaulted record when the route had
    // none. A refusal carries a language key, and success carries the complete params for the next
    // screen.
    const step = Payment({ ...params, adver_arr: source.detail }, state);
    if (step.kind === 'refused') msgProvider.toast(t(step.toast), 'center');
    else navigation.navigate('ExtraRequest', step.params);
  };

  // Rebuilt only when the reading direction changes, so that like onDayPress it does not make the
  // calendar redraw. With isrtl set, "left" gives back = false and so chevron-forward.
  const renderArrow = useCallback(
    (direction: 'left' | 'right') => {
      // In Arabic the two arrows change places.
      const back = direction === 'left' ? !isrtl : isrtl;
      return (
        <Ionicons
          name={back ? 'chevron-back' : 'chevron-forward'}
          size={22}
          color={Colors.orange}
        />
      );
    },
    [isrtl],
  );
  const align = isrtl ? styles.alignRight : styles.alignLeft;

  // The calendar sits in a LazyBoundary whose retry calls Calendar.reset, and the box's minimum
  // height holds its place meanwhile. It opens on the selected day, or on minDate while there is
  // none. The time field shows the chosen hours, or a grey prompt without them.
  return (
    <View style={styles.screen} testID="request">
      <Header imgBack backImgSource={backgd2} headerHeight={120} backBtn name={t('text_request')} />
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.calendarBox}>
            <LazyBoundary onRetry={Calendar.reset} testID="request.calendar.lazy">
              <Calendar
                key={`${localeNameOf(value)}-${localeSet}`}
                testID="request.calendar"
                current={state.selected_date || state.minDate}
                minDate={state.minDate}
                maxDate={state.maxDate}
                markedDates={state.calender_arr}
                disabledByDefault={state.disable}
                disableAllTouchEventsForDisabledDays
                onDayPress={onDayPress}
                renderArrow={renderArrow}
                theme={calendarTheme}
              />
            </LazyBoundary>
          </View>

          <Pressable
            style={styles.field}
            onPress={onTimeField}
            accessibilityRole="button"
            testID="request.time"
          >
            <Text
              style={[styles.fieldText, align, state.time ? null : styles.placeholder]}
              testID="request.time.text"
            >
              {state.time || t('choose_time_txt')}
            </Text>
            <Ionicons
              name={isrtl ? 'chevron-back' : 'chevron-forward'}
              size={20}
              color={Colors.orange}
            />
          </Pressable>

          <View {...fieldBoxProps} style={styles.field}>
            <TextInput
              style={[styles.fieldText, styles.input, align]}
              value={state.guest}
              onChangeText={onGuests}
              placeholder={t('text_how_many_guest')}
              placeholderTextColor={Colors.gray}
              keyboardType="number-pad"
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
              maxLength={50}
              testID="request.guests.input"
            />
          </View>

          <Pressable
            style={styles.proceed}
            onPress={onProceed}
            accessibilityRole="button"
            testID="request.proceed"
          >
            <Text style={styles.proceedText}>{t('Proceedtrip')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      <TimeSheet
        visible={isShowDatePicker}
        slots={state.TimeSlot}
        onSlot={onSlot}
        onClose={() => setShowDatePicker(false)}
      />
    </View>
  );
}

interface TimeSheetProps {
  visible: boolean;
  /**
   * Titles must be unique, because each serves as the row's list key and as part of its testID.
   */
  slots: TimeSlotEntry[];
  onSlot(index: number): void;
  /**
   * Called by the back arrow, the button at the bottom and the system's close request alike.
   * Closing discards nothing, since each accepted press was already stored by the screen.
   */
  onClose(): void;
}

/** The "Choose Time" sheet: one row per hour; booked hours are grey and do nothing. */
function TimeSheet({ visible, slots, onSlot, onClose }: TimeSheetProps) {
  const { value, isrtl } = useLanguage();
  // The shade only dims the page behind; it has no press handler, so a tap on it does not close
  // the sheet.
  return (
    <SheetModal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.shade} />
        <View style={styles.sheet} testID="request.sheet">
          <View style={styles.sheetHead}>
            <Pressable
              style={styles.sheetBack}
              onPress={onClose}
              accessibilityRole="button"
              testID="request.sheet.back"
            >
              <Ionicons
                name="arrow-back"
                size={20}
                color={Colors.white}
                style={isrtl ? styles.turned : undefined}
              />
            </Pressable>
            <Text style={styles.sheetTitle}>{Lang_chg.text('text_select_time', value)}</Text>
          </View>
          <FlatList
            data={slots}
            keyExtractor={(slot) => slot.title}
            style={styles.slotList}
            renderItem={({ item, index }) => {
              // One title becomes two texts, placed according to the language.
              const [first, second] = slotRowTexts(item.title, value);
              // A booked row is disabled and has no handler, so its index never reaches onSlot.
              // For the dot, selected is tested before booked, so an entry with both marks would
              // get the selected colour, though its texts stay grey.
              return (
                <Pressable
                  style={styles.slotRow}
                  onPress={item.booked ? undefined : () => onSlot(index)}
                  disabled={item.booked}
                  accessibilityRole="button"
                  accessibilityState={{ selected: item.selected, disabled: item.booked }}
                  aria-selected={item.selected}
                  testID={`request.slot.${item.title}`}
                >
                  <View
                    style={[
                      styles.dot,
                      item.selected ? styles.dotSelected : item.booked ? styles.dotBooked : null,
                    ]}
                  />
                  <Text style={[styles.slotText, item.booked ? styles.slotBooked : null]}>
                    {first}
                  </Text>
                  <Text style={[styles.slotText, item.booked ? styles.slotBooked : null]}>
                    {second}
                  </Text>
                </Pressable>
              );
            }}
          />
          <Pressable
            style={styles.proceed}
            onPress={onClose}
            accessibilityRole="button"
            testID="request.sheet.done"
          >
            <Text style={styles.proceedText}>{Lang_chg.text('select7edtrip', value)}</Text>
          </Pressable>
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * The sheet leaves 100 points of the page visible above it: on a window 800 high it takes 700.
 * Inside, slotList has flex: 1 and scrolls in the space between the head and the button, which
 * keeps the button in view however many hours there are. turned mirrors the back arrow for
 * right-to-left reading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  calendarBox: { minHeight: 340, justifyContent: 'center', marginTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 14,
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray1,
  },
  fieldText: { flex: 1, fontFamily: FontFamily.default, fontSize: 15, color: Colors.black1 },
  input: { height: '100%', paddingVertical: 0 },
  placeholder: { color: Colors.gray },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  proceed: {
    alignSelf: 'center',
    width: '85%',
    height: 48,
    borderRadius: 24,
    marginTop: 24,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proceedText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    height: Sizes.height - 100,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  sheetBack: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ scaleX: -1 }] },
  sheetTitle: { fontFamily: FontFamily.semi_bold, fontSize: 17, color: Colors.black1 },
  slotList: { flex: 1 },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray1,
  },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.orange,
  },
  dotSelected: { backgroundColor: Colors.orange },
  dotBooked: { backgroundColor: Colors.gray1, borderColor: Colors.gray1 },
  slotText: { fontFamily: FontFamily.default, fontSize: 15, color: Colors.black1 },
  slotBooked: { color: Colors.gray },
});
