import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { firebaseprovider } from '@/chat/firebaseprovider';

import { prefetchExplore } from './lazyScreens';
import { icons } from './TabNav';

/** How long after the first screen change the background fetches start. */
export const WARM_UP_DELAY_MS = 1000;

const tabPictures = Object.values(icons).flatMap((set) => [set.active, set.idle]);

/**
 * Once `active` (the start screen has handed over), fetches in the background what a guest or a
 * customer sees next, the Explore area and the tab icons, so that the tabs still draw whole when
 * the connection drops after the first screens, and lets the chat database connect. It draws
 * nothing visible.
 */
export function WarmUp({ active }: { active: boolean }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!active || started) return undefined;
    const timer = setTimeout(() => {
      setStarted(true);
      prefetchExplore();
      firebaseprovider.release();
    }, WARM_UP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active, started]);

  if (!started) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden testID="warmup">
      {tabPictures.map((source, index) => (
        <Image key={index} source={source} style={styles.picture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  picture: { width: 1, height: 1 },
});
