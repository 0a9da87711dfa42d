import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily } from '@/components/theme';

// Pieces of the owner-side sample screens: read-only stars and radio groups.

export const STAR_COLOUR = '#FFCC39';

type StarName = 'star' | 'star-half' | 'star-outline';

/** The five stars of a rating: full, half (from .5 up) and empty ones. */
export function starsOf(rating: number): StarName[] {
  return [1, 2, 3, 4, 5].map((place) =>
    rating >= place ? 'star' : rating >= place - 0.5 ? 'star-half' : 'star-outline',
  );
}

/** Five read-only stars without a label; in Arabic they run from the right, half star mirrored. */
export function StarRow({
  rating,
  size = 14,
  colour = STAR_COLOUR,
  testID,
}: {
  rating: number;
  size?: number;
  colour?: string;
  testID?: string;
}) {
  return (
    <View style={styles.stars} testID={testID} accessibilityLabel={`${rating} of 5`}>
      {starsOf(rating).map((name, index) => (
        <Ionicons key={index} name={name} size={size} color={colour} />
      ))}
    </View>
  );
}

/** A group of options of which one may be chosen; none is chosen at first. */
export function RadioGroup({
  options,
  chosen,
  onChoose,
  testID,
}: {
  options: readonly string[];
  chosen: number | null;
  onChoose(index: number): void;
  testID: string;
}) {
  return (
    <View style={styles.radios} accessibilityRole="radiogroup">
      {options.map((label, index) => {
        const on = chosen === index;
        return (
          <Pressable
            key={label}
            style={styles.radio}
            onPress={() => onChoose(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={`${testID}.${index}`}
          >
            <View style={[styles.ring, on ? styles.ringOn : null]}>
              {on ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.radioLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 2 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, paddingVertical: 8 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Colors.orange },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.orange },
  radioLabel: {
    marginStart: 8,
    fontFamily: FontFamily.default,
    fontSize: 14,
    color: Colors.black1,
  },
});
