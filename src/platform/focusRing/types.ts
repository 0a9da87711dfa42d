import type { ViewProps } from 'react-native';

export interface FocusRingAdapter {
  /** Puts the focus rings of the text fields in place; called once by the root component. */
  useFocusRings(): void;
  /**
   * The props of a rounded box that holds a square text field: the box shows the focus ring,
   * following its own corners, instead of the field inside it.
   */
  fieldBoxProps: ViewProps;
}
