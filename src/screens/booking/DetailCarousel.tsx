import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme';

import { CAROUSEL_TURN_MS } from './tripDetail';

export const CAROUSEL_HEIGHT = 300;
const DOT_IDLE = '#D9D9D9';

/**
 * The detail's pictures, one at a time: each shows for 3000 ms, then the next, and after the last
 * the first again; the dots tell which one shows. No pictures: an empty band.
 */
export function DetailCarousel({ pictures }: { pictures: string[] }) {
  const [current, setCurrent] = useState(0);
  const count = pictures.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setCurrent((shown) => (shown + 1) % count), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);

  // A list that arrives shorter than the last one starts from a picture it has.
  const shown = count > 0 ? current % count : 0;
  const uri = pictures[shown];
  return (
    <View testID="detail.carousel">
      <View style={styles.band}>
        {uri ? (
          <Image
            key={`${shown}-${uri}`}
            source={{ uri }}
            style={styles.picture}
            resizeMode="cover"
            testID={`detail.carousel.picture.${shown}`}
          />
        ) : null}
      </View>
      <View style={styles.dots}>
        {pictures.map((picture, index) => (
          <View
            key={`${index}-${picture}`}
            style={[styles.dot, index === shown ? styles.dotLit : null]}
            aria-selected={index === shown}
            testID={`detail.carousel.dot.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: CAROUSEL_HEIGHT,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: Colors.gray1,
  },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_IDLE },
  dotLit: { backgroundColor: Colors.orange },
});
