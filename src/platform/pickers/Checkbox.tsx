/*
 * Draws a square checkbox that holds no state: the tick follows `value`, and a press only reports
 * the opposite value, so the box stays as it is until the caller passes the new one back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { CheckboxComponent } from './types';

/** A square box that each press ticks or clears. */
export const Checkbox: CheckboxComponent = ({ value, onValueChange, color, style, testID }) => {
  // Colours the border in both states and the fill only while ticked; the caller's `style` comes
  // last and can override either.
  const tint = color ?? '#0A8481';
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      hitSlop={8}
      testID={testID}
      style={[styles.box, { borderColor: tint }, value ? { backgroundColor: tint } : null, style]}
    >
      {value ? <Ionicons name="checkmark" size={14} color="#FFFFFF" /> : null}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
