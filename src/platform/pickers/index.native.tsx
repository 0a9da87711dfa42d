import ExpoCheckbox from 'expo-checkbox';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/components/SheetModal';

import { dateOfDay, dayOfDate, parseDay, todayParts } from './days';
import type {
  CheckboxComponent,
  DatePickerModalComponent,
  DatePickerModalProps,
  ImagePickerAdapter,
} from './types';

export type * from './types';

export const Checkbox: CheckboxComponent = ({ value, onValueChange, color, style, testID }) => (
  <ExpoCheckbox
    value={value}
    onValueChange={onValueChange}
    color={color}
    style={style}
    testID={testID}
  />
);

// The system date picker is loaded when a picker first opens, not with the first screen.
const loadDateTimePicker = () => import('@react-native-community/datetimepicker');
const SpinnerPicker = lazy(loadDateTimePicker);

const startDate = (value: string | null) => dateOfDay(parseDay(value) ?? todayParts());

/** Android: the system's modal date dialog, whose "OK" confirms and whose dismissal cancels. */
function AndroidDatePicker({ visible, value, onConfirm, onCancel }: DatePickerModalProps) {
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return;
    let open = true;
    loadDateTimePicker()
      .then(({ DateTimePickerAndroid }) => {
        if (!open) return;
        DateTimePickerAndroid.open({
          value: startDate(value),
          mode: 'date',
          positiveButton: { label: 'Confirm' },
          negativeButton: { label: 'Cancel' },
          onChange: (event, date) => {
            if (event.type === 'set' && date) handlers.current.onConfirm(dayOfDate(date));
            else handlers.current.onCancel();
          },
        });
      })
      .catch(() => handlers.current.onCancel());
    return () => {
      open = false;
    };
    // Opened once per showing; the day it opens on is the one held at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}

/** iOS: a wheel in a card at the bottom, with "Cancel" and "Confirm". */
function IosDatePicker(props: DatePickerModalProps) {
  if (!props.visible) return null;
  return (
    <SheetModal transparent visible animationType="slide" onRequestClose={props.onCancel}>
      <IosDateCard {...props} />
    </SheetModal>
  );
}

function IosDateCard({ value, onConfirm, onCancel, testID }: DatePickerModalProps) {
  const [chosen, setChosen] = useState(() => startDate(value));
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
      <View style={styles.card} testID={testID}>
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button">
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(dayOfDate(chosen))}
            style={styles.button}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, styles.confirmText]}>Confirm</Text>
          </Pressable>
        </View>
        <Suspense fallback={<View style={styles.wheel} />}>
          <SpinnerPicker
            value={chosen}
            mode="date"
            display="spinner"
            onChange={(_event, date) => {
              if (date) setChosen(date);
            }}
            style={styles.wheel}
          />
        </Suspense>
      </View>
    </View>
  );
}

export const DatePickerModal: DatePickerModalComponent =
  Platform.OS === 'ios' ? IosDatePicker : AndroidDatePicker;

type ImagePickerModule = typeof import('expo-image-picker');

let loading: Promise<ImagePickerModule> | null = null;
const loadPicker = (): Promise<ImagePickerModule> => {
  loading ??= import('expo-image-picker').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

const imagePicker: ImagePickerAdapter = {
  preloadImagePicker() {
    loadPicker().catch(() => undefined);
  },
  async pickImage(options) {
    try {
      const ImagePicker = await loadPicker();
      // The system crop keeps the asked proportions; the picture keeps the device's pixel size.
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [options.width, options.height],
        quality: options.quality,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg' };
    } catch {
      return null;
    }
  },
};

export const { preloadImagePicker, pickImage } = imagePicker;

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: { backgroundColor: '#FFFFFF', borderTopStartRadius: 14, borderTopEndRadius: 14 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  button: { paddingVertical: 14, paddingHorizontal: 18 },
  buttonText: { fontSize: 16, color: '#0A8481' },
  confirmText: { fontWeight: '700' },
  wheel: { height: 216 },
});
