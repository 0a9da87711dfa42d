import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A day as the app keeps it: "YYYY-MM-DD". */
export type DayText = string;

export interface DatePickerModalProps {
  visible: boolean;
  /** The day shown when the picker opens ("YYYY-MM-DD"); today when empty or unreadable. */
  value: DayText | null;
  /** "Confirm": the chosen day; the caller closes the picker. */
  onConfirm(day: DayText): void;
  /** "Cancel", the back key or a tap beside the picker; the caller closes it. */
  onCancel(): void;
  testID?: string;
}

/** A modal picker of dates only, with "Confirm" and "Cancel". */
export type DatePickerModalComponent = (props: DatePickerModalProps) => ReactElement | null;

export interface CheckboxProps {
  value: boolean;
  onValueChange(value: boolean): void;
  /** The colour of the ticked box and of its border. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CheckboxComponent = (props: CheckboxProps) => ReactElement | null;

export interface ImagePickOptions {
  /** The size the cropped picture should have. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** A picture picked from the gallery, ready to be sent as a file part. */
export interface PickedImage {
  /** Where it lies on the device (a file:, content: or blob: address). */
  uri: string;
  /** Its MIME type as the picker reports it. */
  mimeType: string;
}

export interface ImagePickerAdapter {
  /** Loads the picker ahead of use, so that opening it later is quick; never fails. */
  preloadImagePicker(): void;
  /** Opens the gallery for one photo, cropped; null when the user cancels or the pick fails. */
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
}
