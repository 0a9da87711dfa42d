/*
 * Shows the rating form for one booking and sends its scores and comment. Each star row writes its
 * own category into one scores object, and the comment box fills a separate string. Pressing Post
 * checks for a booking first and for a complete set of scores second, then fixes the total and
 * sends everything through a guard that also drives the button's busy look. A posted rating leads
 * Home, while a failure or a refusal leaves the user on the form with scores and text still in
 * state. The same star row, without a handler, serves as the read-only total.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';
import { startAlignStyle } from '@/platform/textDirection';
import type { DetailsRatingParams } from '@/records/routeParams';
import { msgProvider, showConnectionError } from '@/services/msgProvider';
import { useSendOnce } from '@/services/sendOnce';
import { settings } from '@/services/settings';
import { shownText } from '@/services/api/reply';

import {
  allRated,
  postRating,
  RATING_CATEGORIES,
  ratedBooking,
  type RatingField,
  ratingTotal,
  type Scores,
  unratedScores,
} from './ratingLogic';

/**
 * The bundler resolves image paths at build time, so the path given to require has to stay a
 * literal string.
 */
const back1: ImageSourcePropType = require('../../Images/back1.jpg');

function Stars({
  value,
  onRate,
  size = 24,
  testID,
}: {
  /**
   * May be fractional; it is drawn in half-star steps, rounded down.
   */
  value: number;
  /**
   * Its presence decides the row's kind: with a handler each star is a button that reports its
   * whole number from 1 to 5, without one the stars are plain views that ignore touches.
   */
  onRate?: (stars: number) => void;
  size?: number;
  testID: string;
}) {
  return (
    <View style={styles.stars} testID={testID}>
      {[1, 2, 3, 4, 5].map((star) => {
        // Compares the value with each star in turn. For 3.5, stars 1 to 3 are full, star 4 is
        // half because 3.5 reaches 4 - 0.5, and star 5 is an outline. For 3.4 star 4 misses that
        // limit and stays an outline. The full test has to come first, since a value that passes
        // it passes the half test too.
        const name = value >= star ? 'star' : value >= star - 0.5 ? 'star-half' : 'star-outline';
        const icon = <Ionicons name={name} size={size} color={Colors.confirmed} />;
        return onRate ? (
          <Pressable
            key={star}
            onPress={() => onRate(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star}`}
            testID={`${testID}.${star}`}
            hitSlop={4}
          >
            {icon}
          </Pressable>
        ) : (
          <View key={star}>{icon}</View>
        );
      })}
    </View>
  );
}

/** The rating form of a finished trip. Its texts are English in both languages. */
export default function DetailsRatings({ navigation, route }: RootScreenProps<'DetailsRating'>) {
  const { value, isrtl } = useLanguage();
  const params = paramsOf<DetailsRatingParams>(route);
  // When the item is not an object, or carries no adver_arr, the owner is undefined. The form then
  // draws an empty grey box for the picture and still works, because the owner is display only.
  const owner = typeof params.item === 'object' ? params.item.adver_arr : undefined;
  // Without a booking the form can still be filled in, but post stops before it sends anything.
  const booking = ratedBooking(params.data);
  const [scores, setScores] = useState<Scores>(unratedScores);
  const [review, setReview] = useState('');
  // A snapshot taken when Post is pressed with every category rated. Until then the total row
  // shows five outlines, and changing a star afterwards does not move it before the next press.
  const [total, setTotal] = useState(0);
  const { run, busy } = useSendOnce();

  // Merges into the current scores rather than those of the last drawing, so two quick taps on
  // different rows both count: food 3 followed by time 4 keeps both values.
  const rate = (field: RatingField, stars: number) =>
    setScores((current) => ({ ...current, [field]: stars }));

  const post = () => {
    // Comes before the completeness check, so a user whose trip cannot be rated is not first asked
    // to fill in every row.
    if (!booking) {
      msgProvider.toast('This trip cannot be rated here.', 'center');
      return;
    }
    if (!allRated(scores)) {
      msgProvider.toast('Please rate every category.', 'center');
      return;
    }
    // Set before the request goes out, so the total row shows the result whatever the reply turns
    // out to be.
    setTotal(ratingTotal(scores));
    // The whole exchange runs inside the guard, so a second press while the reply is out does not
    // post again. The scores and the comment sent are those on screen at the press.
    void run(async () => {
      const outcome = await postRating(scores, review, booking, value);
      // No usable reply came, so there is no service message to show; the general connection error
      // takes its place and the form stays open for another try.
      if (outcome.kind === 'failed') {
        showConnectionError(value);
        return;
      }
      // Only a posted rating leaves the form. Any other outcome that reaches this point shows its
      // message over the form, where the user can change the answers and post again.
      if (outcome.kind === 'posted') navigation.navigate('Home');
      msgProvider.toast(outcome.message, 'center');
    });
  };

  return (
    <View style={styles.screen} testID="rating.screen">
      <Header imgBack backImgSource={back1} backBtn name="Rating" />
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.owner}>
            {owner?.user_image ? (
              <Image
                source={{ uri: `${settings.legacyBaseURL}images/${owner.user_image}` }}
                style={styles.ownerPicture}
                testID="rating.owner.picture"
              />
            ) : (
              <View style={styles.ownerPicture} testID="rating.owner.picture" />
            )}
            <Text style={[styles.ownerName, startAlignStyle(isrtl)]} testID="rating.owner">
              {shownText(owner?.user_name)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.heading}>Total Ratings</Text>
            <Stars value={total} testID="rating.total" />
          </View>
          <View style={styles.divider} />
          <Text style={[styles.heading, styles.title]} testID="rating.heading">
            Rating :
          </Text>
          {RATING_CATEGORIES.map(({ label, field }) => (
            <View key={field} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              <Stars
                value={scores[field] ?? 0}
                onRate={(stars) => rate(field, stars)}
                testID={`rating.${field}`}
              />
            </View>
          ))}
          <View style={styles.divider} />
          <Text style={[styles.heading, styles.title]} testID="rating.comment.heading">
            Comment :
          </Text>
          <TextInput
            style={styles.comment}
            value={review}
            onChangeText={setReview}
            placeholder="Add any additional notes you would like"
            placeholderTextColor={Colors.gray}
            multiline
            autoCapitalize="sentences"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            testID="rating.comment"
          />
          <Pressable
            style={[styles.post, busy ? styles.postBusy : null]}
            onPress={post}
            disabled={busy}
            accessibilityRole="button"
            testID="rating.post"
          >
            <Text style={styles.postText}>Post </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * In content, paddingBottom wins over the general padding, which leaves 40 below the Post button
 * and 16 on the other sides. The comment box needs textAlignVertical because Android otherwise
 * centres the text of a tall multiline input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  ownerPicture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.gray1 },
  ownerName: { flex: 1, fontFamily: FontFamily.semi_bold, fontSize: 16, color: Colors.black1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  heading: { fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.black1 },
  // A heading of its own line stands at the line's start, its Latin words in their own order.
  title: { alignSelf: 'flex-start' },
  label: { fontFamily: FontFamily.default, fontSize: 14, color: Colors.black1 },
  stars: { flexDirection: 'row', gap: 4 },
  divider: { height: 1, backgroundColor: Colors.inputFieldBottomColor, marginVertical: 10 },
  comment: {
    minHeight: 100,
    marginTop: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.gray1,
    borderRadius: 10,
    textAlignVertical: 'top',
    fontFamily: FontFamily.default,
    fontSize: 14,
    color: Colors.black1,
  },
  post: {
    marginTop: 20,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: Colors.orange,
  },
  postBusy: { opacity: 0.6 },
  postText: { fontFamily: FontFamily.semi_bold, fontSize: 16, color: Colors.white },
});
