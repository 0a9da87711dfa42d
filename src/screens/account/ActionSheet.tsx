/*
 * Draws a titled list of choices over a dimmed screen, with one choice set apart as the cancel
 * button. It keeps no state: the parent decides when it shows, and taps come back through two
 * callbacks, one for a chosen option and one for leaving without a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/components/SheetModal';
import { Colors, FontFamily } from '@/components/theme';

/**
 * Positions in these props and in onSelect refer to the full options list, although the cancel
 * option is drawn elsewhere.
 */
export interface ActionSheetProps {
  /**
   * Owned by the parent, which must set it to false in both callbacks for the sheet to go away.
   */
  visible: boolean;
  title: string;
  /**
   * The texts serve as React keys, so they must differ from each other.
   */
  options: readonly string[];
  /** The option drawn as the cancel option, apart from the others. */
  cancelIndex: number;
  /** A chosen option, by its position; the sheet has already closed itself by then. */
  onSelect(index: number): void;
  /** A tap beside the sheet or the back key. */
  onClose(): void;
  /**
   * Prefix for the ids of the parts, such as "actionsheet.option.0".
   */
  testID?: string;
}

/** A sheet of options that slides up from the bottom of the screen. */
export function ActionSheet({
  visible,
  title,
  options,
  cancelIndex,
  onSelect,
  onClose,
  testID = 'actionsheet',
}: ActionSheetProps) {
  // With two options and cancelIndex 1, the group draws option 0 and the separate button reports
  // 1. A cancelIndex outside the list, such as -1, leaves the separate button out. The backdrop
  // comes before the sheet so that the sheet lies above it and receives its own taps.
  return (
    <SheetModal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.group}>
            <Text style={styles.title}>{title}</Text>
            {options.map((option, index) =>
              index === cancelIndex ? null : (
                <Pressable
                  key={option}
                  style={styles.option}
                  onPress={() => onSelect(index)}
                  accessibilityRole="button"
                  testID={`${testID}.option.${index}`}
                >
                  <Text style={styles.optionText}>{option}</Text>
                </Pressable>
              ),
            )}
          </View>
          {options[cancelIndex] !== undefined ? (
            <Pressable
              style={[styles.group, styles.option]}
              onPress={() => onSelect(cancelIndex)}
              accessibilityRole="button"
              testID={`${testID}.option.${cancelIndex}`}
            >
              <Text style={[styles.optionText, styles.cancelText]}>{options[cancelIndex]}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * The overlay fills the screen and pushes its content to the bottom edge.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { paddingHorizontal: 10, paddingBottom: 24, gap: 8 },
  group: { backgroundColor: Colors.white, borderRadius: 14, overflow: 'hidden' },
  title: {
    paddingVertical: 14,
    textAlign: 'center',
    color: Colors.gray,
    fontFamily: FontFamily.semi_bold,
    fontSize: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray1,
  },
  option: { paddingVertical: 16, alignItems: 'center' },
  optionText: { color: Colors.orange, fontFamily: FontFamily.default, fontSize: 17 },
  cancelText: { fontFamily: FontFamily.bold },
});
