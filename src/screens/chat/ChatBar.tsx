import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/app/UserContext';
import { Colors } from '@/components/theme';

interface ChatBarProps {
  /** The bar's colour. */
  color: string;
  onBack(): void;
  backTestID: string;
  /** Room between the back arrow and the partner. */
  backGap?: number;
  /** The partner's picture and name, and any buttons after them. */
  children: ReactNode;
}

/** The coloured bar over a conversation: the back arrow, turned in Arabic, then the partner. */
export function ChatBar({ color, onBack, backTestID, backGap, children }: ChatBarProps) {
  const { value } = useLanguage();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: color }, { paddingTop: insets.top + 8 }]}>
      <Pressable
        onPress={onBack}
        style={[styles.back, backGap ? { marginEnd: backGap } : null]}
        testID={backTestID}
        accessibilityRole="button"
      >
        <Ionicons
          name="arrow-back"
          size={24}
          color={Colors.white}
          style={value === 1 ? styles.turned : undefined}
        />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  back: { padding: 8 },
  turned: { transform: [{ scaleX: -1 }] },
});
