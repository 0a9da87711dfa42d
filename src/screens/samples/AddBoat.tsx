/*
 * Draws one text field for each entry of BOAT_FIELDS under the shared header, then a button, all
 * inside one scroll view. An entry's text serves as both the field's hint and its React key, so
 * the entries have to differ from one another. The fields have no value or change handler, so what
 * is typed lives in the native inputs and goes when the screen unmounts.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';

import { BOAT_FIELDS } from './sampleData';

/** An owner's boat form; it keeps, stores and sends nothing. */
export default function AddBoat(_props: RootScreenProps<'AddBoat'>) {
  // The flag only picks the text alignment of the fields; the "done" key just closes the keyboard
  // and moves to no other field.
  const { isrtl } = useLanguage();
  return (
    <View style={styles.screen} testID="addBoat">
      <Header name="Add Boat" backBtn imgBack />
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
        {BOAT_FIELDS.map((placeholder, index) => (
          <TextInput
            key={placeholder}
            placeholder={placeholder}
            placeholderTextColor={Colors.black}
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            style={[styles.field, isrtl ? styles.alignRight : styles.alignLeft]}
            testID={`addBoat.field.${index}`}
          />
        ))}
        <Pressable style={styles.button} accessibilityRole="button" testID="addBoat.submit">
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The sheet's negative margin pulls it 40 units up over the header, and being the later sibling it
 * paints on top, so its rounded corners show there. The button's radius of 25 is half its height
 * of 50, which gives the round ends; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  sheet: {
    flex: 1,
    marginTop: -40,
    backgroundColor: Colors.white,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
  },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  field: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
    fontFamily: FontFamily.default,
    fontSize: 15,
    color: Colors.black,
    marginBottom: 8,
  },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  button: {
    marginTop: 28,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FontFamily.semi_bold, fontSize: 16, color: Colors.white },
});
