import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '@/components/theme';

const HEIGHT = 200;
const DOT_IDLE = '#90A4AE';
const SETTLE_MS = 120;

/** The page that a scroll offset rests on, counted from 0. */
export const pageAt = (offset: number, width: number): number =>
  // Right to left, a browser counts the offset below zero.
  width > 0 ? Math.round(Math.abs(offset) / width) : 0;

interface PromotionSliderProps {
  pictures: readonly string[];
  onPress(index: number): void;
}

/**
 * The promotion pictures, one page each, turned by swiping; after the last picture the first
 * comes again. Dots beneath mark the picture shown. Give it a key made of its pictures, so that
 * new pictures start again at the first.
 */
export function PromotionSlider({ pictures, onPress }: PromotionSliderProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = pictures.length;
  // A copy of the first picture after the last one lets a swipe go on to the first.
  const pages = count > 1 ? [...pictures, pictures[0] ?? ''] : [...pictures];

  useEffect(() => () => clearTimeout(settle.current), []);

  const rest = (offset: number) => {
    const page = pageAt(offset, width);
    if (count > 1 && page >= count) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      setCurrent(0);
    } else {
      setCurrent(Math.min(page, Math.max(count - 1, 0)));
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => rest(offset), SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View onLayout={onLayout} testID="explore.slider">
      <View style={styles.frame}>
        {width > 0 ? (
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
          >
            {pages.map((uri, page) => {
              const index = page % Math.max(count, 1);
              return (
                <Pressable
                  key={`${page}-${uri}`}
                  onPress={() => onPress(index)}
                  style={{ width, height: HEIGHT }}
                  testID={page < count ? `explore.promotion.${index}` : undefined}
                  accessibilityRole="imagebutton"
                >
                  <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.dots}>
        {pictures.map((uri, index) => (
          <View
            key={`${index}-${uri}`}
            style={[styles.dot, { backgroundColor: index === current ? Colors.orange : DOT_IDLE }]}
            aria-selected={index === current}
            testID={`explore.slider.dot.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

export default PromotionSlider;

const styles = StyleSheet.create({
  frame: { height: HEIGHT, borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.gray1 },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
