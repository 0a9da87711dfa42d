import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme';

interface ChatAvatarProps {
  /** The picture's address; null draws the app's own placeholder. */
  uri: string | null;
  size: number;
  testID?: string;
  /** The placeholder's colours: on the coloured bar, or on a white sheet. */
  onBar?: boolean;
}

/** A round picture of a chat partner or sender, or the placeholder when there is none. */
export function ChatAvatar({ uri, size, testID, onBar = false }: ChatAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) {
    return <Image source={{ uri }} style={[styles.picture, round]} testID={testID} />;
  }
  return (
    <View
      style={[styles.placeholder, round, onBar ? styles.onBar : null]}
      testID={testID ? `${testID}.placeholder` : undefined}
    >
      <Ionicons
        name="chatbubbles-outline"
        size={size * 0.55}
        color={onBar ? Colors.white : Colors.orange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.gray1 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(10, 132, 129, 0.12)',
  },
  onBar: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
