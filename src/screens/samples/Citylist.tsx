/*
 * Lists the entries found in the route's item parameter, one row each, or a short message when
 * there are none. The entries are copied into state at the first render; a tap passes them with
 * the row's index to handleClick, stores what comes back and leaves the screen. Row order must
 * match state order, because the index is the only link between a row and its entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Colors, FontFamily } from '@/components/theme';

import { cityName, entriesOf, handleClick } from './cityPick';

/** A full-screen list of the cities handed to it; a tap picks one and goes back. */
export default function Citylist({ navigation, route }: RootScreenProps<'Citylist'>) {
  // Used only to turn the back arrow round, so that it points right in a right-to-left layout.
  const { isrtl } = useLanguage();
  const insets = useSafeAreaInsets();
  // The initializer runs at the first render only, so a later change of the route's parameters
  // does not alter the list while the screen stays mounted.
  const [item, setItem] = useState(() => entriesOf(paramsOf<{ item?: unknown }>(route).item));
  const [, setItemselected] = useState<unknown>(undefined);
  const gotoBack = () => navigation.goBack();

  // Expects an index into the current item array. Rows are built from that array without filtering
  // or sorting, so the list's own index can be used directly; a filter added to rows alone would
  // make a tap pick the wrong entry.
  const pick = (index: number) => {
    const picked = handleClick(item, index);
    setItem(picked.item);
    setItemselected(picked.itemselected);
    gotoBack();
  };

  // Entries get their position as key, so they need no id and duplicates do no harm. The key
  // belongs to the place, not to the city.
  const rows = item.map((entry, index) => ({ entry, key: String(index) }));

  // The top padding adds 12 to the safe area inset, as this screen draws no Header: an inset of 47
  // gives 59.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12 }]} testID="citylist">
      <Pressable
        style={styles.back}
        onPress={gotoBack}
        accessibilityRole="button"
        testID="citylist.back"
        hitSlop={10}
      >
        <Ionicons
          name="arrow-back"
          size={26}
          color={Colors.black}
          style={isrtl ? styles.turned : undefined}
        />
      </Pressable>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        ListEmptyComponent={
          <Text style={styles.empty} testID="citylist.empty">
            No Match found
          </Text>
        }
        renderItem={({ item: row, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => pick(index)}
            accessibilityRole="button"
            testID={`citylist.row.${index}`}
          >
            <Text style={styles.name}>{cityName(row.entry)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: { alignSelf: 'flex-start', marginStart: 16, marginBottom: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  empty: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: FontFamily.default,
    fontSize: 15,
    color: Colors.black1,
  },
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginBottom: 2,
    backgroundColor: '#fafafa',
  },
  name: { fontFamily: FontFamily.bold, fontSize: 18, color: Colors.black1 },
});
