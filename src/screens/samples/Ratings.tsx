/*
 * Shows a rating summary over the header and a scrolling list of review cards on the sheet below.
 * One constant, RATING_AVERAGE, feeds the number and stars of the summary as well as the stars on
 * each card, so they cannot disagree. The stars are drawn by StarRow at three sizes: the average,
 * the per-star counts and the reviews. Tapping a card opens the DetailsRating screen.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';

import {
  RATING_AVERAGE,
  RATING_COUNTS,
  RATING_TOTAL,
  REVIEW_COUNT,
  REVIEW_TEXT,
  sampleFace,
} from './sampleData';
import { StarRow } from './SampleParts';

/**
 * The rows carry nothing but a key, since the cards' content is constant; Array.from only turns
 * the count into that many rows. A count of 6 gives the keys "0" to "5", and 0 gives an empty
 * list.
 */
const reviews = Array.from({ length: REVIEW_COUNT }, (_, index) => ({ key: String(index) }));

/** An owner's ratings: a sample summary and six sample reviews. */
export default function Ratings({ navigation }: RootScreenProps<'Ratings'>) {
  // Shared by all the cards and given no index, so the details screen receives the same parameter
  // whichever review was tapped.
  const gotoRatingsDetails = () => navigation.navigate('DetailsRating', { item: 'Test' });
  // The summary floats over the header and ignores touches, so it does not block what lies under
  // it. Each pair in RATING_COUNTS holds a star number and its count; the star number is also the
  // key, so it may appear only once. An average of 3.5 would draw three full stars, a half and an
  // empty one, because a place turns half from .5 up.
  return (
    <View style={styles.screen} testID="ratings">
      <Header name="Ratings" backBtn imgBack headerHeight={300} />
      <View style={styles.summary} pointerEvents="none">
        <View style={styles.average}>
          <Text style={styles.averageText}>{String(RATING_AVERAGE)}</Text>
          <StarRow rating={RATING_AVERAGE} size={16} />
          <Text style={styles.count}>{RATING_TOTAL}</Text>
        </View>
        <View>
          {RATING_COUNTS.map(([stars, count]) => (
            <View key={stars} style={styles.countRow}>
              <StarRow rating={stars} size={12} />
              <Text style={styles.count}>{count}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.sheet}>
        <FlatList
          data={reviews}
          keyExtractor={(review) => review.key}
          renderItem={({ index }) => (
            <Pressable
              style={styles.card}
              onPress={gotoRatingsDetails}
              accessibilityRole="button"
              testID={`ratings.review.${index}`}
            >
              <Image source={sampleFace} style={styles.face} />
              <View style={styles.body}>
                <Text style={styles.rater}>Name of Rater</Text>
                <StarRow rating={RATING_AVERAGE} size={11} />
                <Text style={styles.review}>{REVIEW_TEXT}</Text>
              </View>
              <Text style={styles.time}>10:30 PM</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The summary's texts are white because they lie on the header, so the count style would vanish on
 * the white sheet. The sheet overlaps the header by 40 and clips its content, which keeps
 * scrolling cards inside the rounded corners. A card's body takes the width left between face and
 * time, so the review text wraps there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  summary: {
    position: 'absolute',
    top: 110,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  average: { alignItems: 'center', gap: 4 },
  averageText: { fontFamily: FontFamily.bold, fontSize: 34, color: Colors.white },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  count: { fontFamily: FontFamily.default, fontSize: 12, color: Colors.white },
  sheet: {
    flex: 1,
    marginTop: -40,
    paddingHorizontal: 16,
    paddingTop: 20,
    backgroundColor: Colors.white,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    overflow: 'hidden',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  face: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginHorizontal: 10, gap: 3 },
  rater: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.black1 },
  review: { fontFamily: FontFamily.default, fontSize: 11, color: Colors.gray },
  time: { fontFamily: FontFamily.default, fontSize: 11, color: Colors.black1 },
});
