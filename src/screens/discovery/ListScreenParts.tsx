// The pieces the trip-type screen and the destination list share: the head with its pill bar,
// the empty-list text, the open sheet and whether the screen is still shown.

import { Fragment, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { UnavailableNote } from '@/components/UnavailableNote';
import { Colors, FontFamily } from '@/components/theme';
import type { LanguageIndex } from '@/services/language';

import type { DayChoice } from './dayChoice';
import { DayPill } from './DaySheet';
import { Header2 } from './Header2';

/** The pictures of the pill bar's segments. */
export const PillIcons = {
  sort: require('../../../assets/icons/updown.png') as ImageSourcePropType,
  filter: require('../../../assets/icons/filter_icon.png') as ImageSourcePropType,
  map: require('../../../assets/icons/map_icon.png') as ImageSourcePropType,
} as const;

/** The sheet a list screen shows over its list, if any. */
export type Sheet = 'filter' | 'sort' | 'day' | null;

/** The open sheet; `gotoBack` closes every sheet, `closeOnly(which)` that one only. */
export function useSheets() {
  const [sheet, setSheet] = useState<Sheet>(null);
  const gotoBack = () => setSheet(null);
  const closeOnly = (which: Exclude<Sheet, null>) => () =>
    setSheet((open) => (open === which ? null : open));
  return { sheet, setSheet, gotoBack, closeOnly };
}

/**
 * Whether the screen is still shown, for replies that come after it has gone. (The calendar's texts
 * are set by the day sheet when it loads the calendar, so opening a list fetches no calendar code.)
 */
export function useAliveScreen() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

const HEADER_HEIGHT = 300;

export interface ListHeaderProps {
  /** The picture behind the header. */
  picture: string;
  name: string;
  /** The pill bar under the picture. */
  bar: ReactNode;
  day: DayChoice;
  onDayPress(): void;
  dayTestID: string;
}

/** The head of a list screen: the picture header, the pill bar and the day pill. */
export function ListHeader({ picture, name, bar, day, onDayPress, dayTestID }: ListHeaderProps) {
  return (
    <View>
      <View style={styles.headerBox}>
        <Header2 imgBack backBtn headerHeight={HEADER_HEIGHT} backImgSource={picture} name={name} />
      </View>
      {bar}
      <View style={styles.dayRow}>
        <DayPill choice={day} onPress={onDayPress} testID={dayTestID} />
      </View>
    </View>
  );
}

export interface PillSegment {
  icon: keyof typeof PillIcons;
  /** Shown as it is, blanks included. */
  text: string;
  onPress(): void;
  testID: string;
}

export interface PillBarProps {
  segments: readonly PillSegment[];
  /** The bar's share of the screen's width. */
  width: DimensionValue;
  iconSize: number;
  fontSize: number;
  /** Keeps each text to this many lines. */
  numberOfLines?: number;
}

/** The white pill of buttons that overlaps the picture header, a line between each two. */
export function PillBar({ segments, width, iconSize, fontSize, numberOfLines }: PillBarProps) {
  return (
    <View style={[styles.bar, { width }]}>
      {segments.map((segment, place) => (
        <Fragment key={segment.testID}>
          {place > 0 ? <View style={styles.barLine} /> : null}
          <Pressable
            style={styles.segment}
            onPress={segment.onPress}
            testID={segment.testID}
            accessibilityRole="button"
          >
            <Image
              source={PillIcons[segment.icon]}
              style={{ width: iconSize, height: iconSize }}
              resizeMode="contain"
              testID={`${segment.testID}.icon`}
            />
            <Text style={[styles.barText, { fontSize }]} numberOfLines={numberOfLines}>
              {segment.text}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/** What an empty list shows. */
export function NoRequests({ testID }: { testID: string }) {
  return (
    <Text style={styles.empty} testID={testID}>
      No Request found
    </Text>
  );
}

/**
 * Whether the list shows a reply: "pending" before the first, "shown" once one has been applied,
 * "failed" while no reply could be read since the screen opened. A failure after a shown reply
 * keeps what was shown.
 */
export type ListState = 'pending' | 'shown' | 'failed';

export function useListState() {
  const [state, setState] = useState<ListState>('pending');
  const shown = useCallback(() => setState('shown'), []);
  const failed = useCallback(() => setState((held) => (held === 'shown' ? held : 'failed')), []);
  return { state, shown, failed };
}

/** The empty list: the failure and its retry after a failed load, else "No Request found". */
export function EmptyList({
  state,
  language,
  onRetry,
  testID,
}: {
  state: ListState;
  language: LanguageIndex;
  onRetry(): void;
  testID: string;
}) {
  return state === 'failed' ? (
    <UnavailableNote language={language} onRetry={onRetry} testID={`${testID}.failed`} />
  ) : (
    <NoRequests testID={testID} />
  );
}

/** The list screen's own box and its list's content. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
});

const styles = StyleSheet.create({
  headerBox: { height: HEADER_HEIGHT, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    height: 46,
    marginTop: -23,
    borderRadius: 23,
    backgroundColor: Colors.white,
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  segment: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLine: { width: 1, height: 24, backgroundColor: Colors.gray1 },
  barText: { fontFamily: FontFamily.semi_bold, color: Colors.black1 },
  dayRow: { marginTop: 14, marginBottom: 16 },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontFamily: FontFamily.semi_bold,
    fontSize: 15,
    color: Colors.gray,
  },
});
