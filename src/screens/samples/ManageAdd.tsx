/*
 * Draws a scrolling list of sample boat cards and one action menu shared by the whole list. The
 * boats are turned into keyed rows at module load, so rendering fetches nothing. A card's dots
 * button calls back to the screen, which stores that boat and shows the menu in a single state
 * update. Back, a press outside the menu and the system's close request go through the same flip
 * without a boat, which hides the menu and clears the record. Each card tracks by itself whether
 * its face picture is still loading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Header } from '@/components/Header';
import { SheetModal } from '@/components/SheetModal';
import { Colors, FontFamily, Sizes } from '@/components/theme';

import { priceTabText, ribbonText, SAMPLE_BOATS, type SampleBoat, sampleFace } from './sampleData';
import { StarRow } from './SampleParts';

/**
 * Built once, outside the component, so FlatList gets the same array on every render and opening
 * the menu doesn't look like new data. The keys are positions as text ("0" for the first boat),
 * which holds only while the rows are never reordered, inserted or removed.
 */
const rows = SAMPLE_BOATS.map((boat, index) => ({ boat, key: String(index) }));
/**
 * Each label serves as React key, visible text and the end of a testID ("manageAdd.menu.Edit"), so
 * labels must stay distinct, and renaming one changes its testID. Back is drawn apart from these
 * because it has a press handler and no bottom border.
 */
const MENU_ENTRIES = ['View', 'Edit', 'Delete'] as const;

/** Flips the action menu, remembering the record it was opened for (none when it closes). */
export function toggleOverlay(
  state: { visible: boolean; record: SampleBoat | null },
  record?: SampleBoat,
) {
  // Visibility depends on the old state alone; the record never decides it. From hidden, passing a
  // boat gives visible true with that boat; from visible, passing nothing gives false, with
  // undefined turned into null to fit the state's type.
  return { visible: !state.visible, record: record ?? null };
}

/** An owner's advertisements: four sample boats, each with a menu whose entries do nothing yet. */
export default function ManageAdd() {
  // Both values share one state object, so a render can't see the menu open with the record of an
  // earlier opening.
  const [menu, setMenu] = useState<{ visible: boolean; record: SampleBoat | null }>({
    visible: false,
    record: null,
  });
  // The updater form works from the latest state, even when updates are batched. As this flips
  // rather than sets, one gesture must call it just once: a second closing call would show the
  // menu again with a null record.
  const toggle = (record?: SampleBoat) => setMenu((now) => toggleOverlay(now, record));

  // Order matters inside the modal: the shade comes first and the centring layer covers it. That
  // layer's "box-none" lets touches beside the menu box fall through to the shade, which closes
  // it. The box isn't a child of the shade, so a touch on the menu doesn't close it.
  return (
    <View style={styles.screen} testID="manageAdd">
      <Header name="Manage Advertisement" imgBack searchBtn />
      <Pressable style={styles.addButton} accessibilityRole="button" testID="manageAdd.add">
        <Text style={styles.addText}>Add Advertisement</Text>
      </Pressable>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item: { boat }, index }) => (
          <SampleBoatCard boat={boat} index={index} onMenu={() => toggle(boat)} />
        )}
      />
      <SheetModal transparent visible={menu.visible} onRequestClose={() => toggle()}>
        <Pressable
          style={styles.shade}
          onPress={() => toggle()}
          accessible={false}
          testID="manageAdd.menu.outside"
        />
        <View style={styles.menuLayer} pointerEvents="box-none">
          <View style={styles.menu} testID="manageAdd.menu">
            {MENU_ENTRIES.map((label) => (
              <Pressable
                key={label}
                style={styles.menuEntry}
                accessibilityRole="button"
                testID={`manageAdd.menu.${label}`}
              >
                <Text style={styles.menuText}>{label}</Text>
              </Pressable>
            ))}
            <Pressable
              style={[styles.menuEntry, styles.lastEntry]}
              onPress={() => toggle()}
              accessibilityRole="button"
              testID="manageAdd.menu.Back"
            >
              <Text style={styles.menuText}>Back</Text>
            </Pressable>
          </View>
        </View>
      </SheetModal>
    </View>
  );
}

/**
 * One boat's card: picture with ribbon, dots button and price tab laid over it, details below. The
 * ribbon and price texts are worked out from the boat by helpers, while the face, the 4 stars, the
 * destination label and "10 Person" are the same on every card.
 */
function SampleBoatCard({
  boat,
  index,
  onMenu,
}: {
  boat: SampleBoat;
  /**
   * Used only in testIDs, so the first card is "manageAdd.card.0".
   */
  index: number;
  /**
   * Takes no argument: the screen's closure already holds the boat, so the card needs no knowledge
   * of the menu state.
   */
  onMenu(): void;
}) {
  // Starts true so the spinner shows from the first render. onLoadEnd fires after success and
  // failure alike, so a picture that can't load doesn't leave the spinner turning.
  const [faceLoading, setFaceLoading] = useState(true);
  return (
    <View style={styles.card} testID={`manageAdd.card.${index}`}>
      <ImageBackground source={boat.img} style={styles.picture} imageStyle={styles.pictureImage}>
        <View style={styles.ribbon}>
          <Text style={styles.ribbonText} testID={`manageAdd.ribbon.${index}`}>
            {ribbonText(boat)}
          </Text>
        </View>
        <Pressable
          style={styles.dots}
          onPress={onMenu}
          accessibilityRole="button"
          testID={`manageAdd.menuButton.${index}`}
        >
          <Ionicons name="ellipsis-vertical" size={18} color={Colors.black1} />
        </Pressable>
        <View style={styles.priceTab}>
          <Text style={styles.priceText} testID={`manageAdd.price.${index}`}>
            {priceTabText(boat)}
          </Text>
        </View>
      </ImageBackground>
      <View style={styles.below}>
        <View style={styles.startColumn}>
          <Text style={styles.name}>{boat.name}</Text>
          <View style={styles.owner}>
            <View style={styles.faceBox}>
              <Image
                source={sampleFace}
                style={styles.face}
                onLoadEnd={() => setFaceLoading(false)}
              />
              {faceLoading ? <ActivityIndicator style={styles.faceSpinner} size="small" /> : null}
            </View>
            <View style={styles.ownerText}>
              <Text style={styles.type}>{boat.type}</Text>
              <StarRow rating={4} />
            </View>
          </View>
        </View>
        <View style={styles.endColumn}>
          <Text style={styles.destination}>Destination</Text>
          <View style={styles.people}>
            <Ionicons name="person" size={13} color={Colors.orange} />
            <Text style={styles.peopleText}>10 Person</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Several numbers depend on each other. The ribbon is 130 wide and starts at -34, so its ends
 * stick out once rotated, and the picture's overflow "hidden" cuts them off. Round shapes use half
 * their size as radius (32 and 16 for the dots, 40 and 20 for the face). A small spinner is 20
 * wide, so an offset of 10 centres it in the 40 box. The add button's -70 margin pulls it up over
 * the header's area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  addButton: {
    alignSelf: 'center',
    marginTop: -70,
    marginBottom: 20,
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.white },
  list: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 20 },
  card: {
    marginBottom: 18,
    borderRadius: 14,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { height: 215, width: '100%', overflow: 'hidden', borderRadius: 14 },
  pictureImage: { borderRadius: 14 },
  ribbon: {
    position: 'absolute',
    top: 18,
    start: -34,
    width: 130,
    paddingVertical: 4,
    backgroundColor: Colors.orange,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  ribbonText: { fontFamily: FontFamily.bold, fontSize: 11, color: Colors.white },
  dots: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceTab: {
    position: 'absolute',
    bottom: 0,
    end: 24,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    backgroundColor: Colors.white,
  },
  priceText: { fontFamily: FontFamily.bold, fontSize: 14, color: Colors.orange },
  below: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  startColumn: { flex: 1 },
  name: { fontFamily: FontFamily.bold, fontSize: 16, color: Colors.orange },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  faceBox: { width: 40, height: 40 },
  face: { width: 40, height: 40, borderRadius: 20 },
  faceSpinner: { position: 'absolute', top: 10, start: 10 },
  ownerText: { marginStart: 8, gap: 3 },
  type: { fontFamily: FontFamily.default, fontSize: 12, color: Colors.black1 },
  endColumn: { alignItems: 'flex-end', justifyContent: 'space-between' },
  destination: { fontFamily: FontFamily.semi_bold, fontSize: 13, color: Colors.black1 },
  people: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  peopleText: { fontFamily: FontFamily.default, fontSize: 12, color: Colors.gray },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  menuLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  menu: { width: Sizes.width * 0.8, borderRadius: 12, backgroundColor: Colors.white },
  menuEntry: {
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray1,
  },
  lastEntry: { borderBottomWidth: 0 },
  menuText: { fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.black1 },
});
