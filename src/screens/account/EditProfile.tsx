/*
 * Lets the signed-in user change their profile, photo and city. On opening it reads the stored
 * user, whose id and phone code start two independent requests, one for the profile and one for
 * the cities. Edits go into a draft, and the names of the edited fields are remembered, so that a
 * profile reply arriving later can be merged around them. A newly picked photo is held beside the
 * draft until both are handed to UpdateProfile, which is refused until the profile has loaded.
 * Replies that come after the screen has closed are dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Header } from '@/components/Header';
import { SheetModal } from '@/components/SheetModal';
import { back_img4, Colors, FontFamily } from '@/components/theme';
import { UnavailableNote } from '@/components/UnavailableNote';
import { dialogs } from '@/platform/dialogs';
import {
  DatePickerModal,
  pickImage,
  type PickedImage,
  preloadImagePicker,
} from '@/platform/pickers';
import { config } from '@/services/config';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { msgProvider } from '@/services/msgProvider';
import { useSendOnce } from '@/services/sendOnce';
import { readStoredUser } from '@/services/userRecord';

import { accountText } from './accountTexts';

import { ActionSheet } from './ActionSheet';
import {
  type CitiesLoad,
  citiesProblem,
  cityLabel,
  cityRowText,
  emptyDraft,
  draftFromProfile,
  type Gender,
  genderLabel,
  loadCities,
  loadProfile,
  mergeLoadedProfile,
  PHOTO_OPTIONS,
  type ProfileCity,
  type ProfileDraft,
  searchCities,
  selectCity,
  heldText,
  UpdateProfile,
} from './editProfileLogic';

/**
 * The order matters: onPhotoSheet takes position 0 as the gallery, and the sheet is given position
 * 1 as its cancel option.
 */
const PHOTO_SHEET_OPTIONS = ['Open Photo Gallery', 'Cancel'] as const;

/**
 * A form row that shows a value and opens a picker when tapped, for fields that are not typed.
 * Without onPress the row is disabled and ignores taps.
 */
function Line({
  icon,
  children,
  onPress,
  testID,
}: {
  icon?: keyof typeof Ionicons.glyphMap;
  children: React.ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.line} onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={styles.lineBody}>{children}</View>
      {icon ? <Ionicons name={icon} size={20} color={Colors.gray} /> : null}
    </Pressable>
  );
}

/**
 * A form row for typed text. The remaining props are spread after the defaults, so a caller can
 * override them, for example returnKeyType. The style is taken out beforehand and put last in the
 * list instead; left among the props it would replace the base style and the alignment rather than
 * add to them.
 */
function LineInput({ align, style, ...props }: TextInputProps & { align: TextStyle }) {
  return (
    <View style={styles.line}>
      <TextInput
        style={[styles.input, align, style]}
        placeholderTextColor={Colors.gray}
        returnKeyType="done"
        autoCorrect={false}
        {...props}
      />
    </View>
  );
}

/** The profile editor: loads the profile and the cities once, "Update" posts the changes. */
export default function EditProfile({ navigation }: RootScreenProps<'Edit_Profile'>) {
  const { value, isrtl } = useLanguage();
  // Looks up a label in the current language.
  const t = (key: LangKey) => Lang_chg.text(key, value);
  // Starts empty so that the form can be drawn and typed into before the profile arrives.
  const [draft, setDraft] = useState<ProfileDraft>(emptyDraft);
  // The full list as loaded. Searching reads from it and writes its result to shownCities, so this
  // one stays whole.
  const [cities, setCities] = useState<ProfileCity[]>([]);
  // Either a request is running or this holds the outcome of the last one, which the empty list
  // turns into a spinner or a message.
  const [citiesLoad, setCitiesLoad] = useState<CitiesLoad | 'loading'>('loading');
  // Null means that the stored user has not been read yet; an empty string means that the user was
  // read and has no phone code. Only null stops the cities from being requested.
  const phoneCode = useRef<string | null>(null);
  const [shownCities, setShownCities] = useState<ProfileCity[]>([]);
  const [search, setSearch] = useState('');
  // The picture picked during this visit, or null. It stays out of the draft and is passed to
  // UpdateProfile as a separate argument.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [pickedGender, setPickedGender] = useState<Gender | null>(null);
  const [dateOpen, setDateOpen] = useState(false);
  const [genderOpen, setGenderOpen] = useState(false);
  const [cityOpen, setCityOpen] = useState(false);
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Tells an empty form that is still waiting, or has failed, from one that holds the real
  // profile. Only "loaded" lets onUpdate send anything.
  const [profileLoad, setProfileLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // False once the screen has closed. The asynchronous steps check it before they touch state.
  const alive = useRef(true);
  // Kept so that a retry can ask for the profile without reading the stored user again.
  const userId = useRef<string | null>(null);
  // The fields changed during this visit; a late profile reply leaves them as the user set them.
  const changed = useRef(new Set<keyof ProfileDraft>());
  const updateOnce = useSendOnce();

  // The way in for the user's own edits: it records which fields were touched and merges them into
  // the draft. change({ name }) adds "name" to the set and leaves the other fields as they were.
  // An edit that bypasses it must mark its fields itself, as the city choice does, or a late
  // profile reply may replace it.
  const change = (part: Partial<ProfileDraft>) => {
    for (const field of Object.keys(part) as (keyof ProfileDraft)[]) changed.current.add(field);
    setDraft((old) => ({ ...old, ...part }));
  };

  // Loads the profile for the first opening and for a retry. A rejected request is turned into
  // null, so it takes the same path as a reply without details and ends in "failed".
  const fetchProfile = useCallback(
    (id: string) => {
      setProfileLoad('loading');
      void loadProfile(id)
        .catch(() => null)
        .then((details) => {
          if (!alive.current) return;
          if (!details) {
            setProfileLoad('failed');
            return;
          }
          const loaded = draftFromProfile(details, value);
          // The updater form is needed because the user may have typed while the request ran; it
          // merges into the draft as it is now, not as it was when the request started. The set of
          // touched fields tells the merge what to leave alone.
          setDraft((held) => mergeLoadedProfile(held, loaded, changed.current));
          setProfileLoad('loaded');
        });
    },
    [value],
  );

  // Loads the cities for the stored phone code, and does nothing while that code is still null. It
  // serves the first load, the reopening of the list and the retry button.
  const fetchCities = useCallback(() => {
    const code = phoneCode.current;
    if (code === null) return;
    setCitiesLoad('loading');
    // A rejection becomes a result of kind "failed", so the next step handles a single shape.
    void loadCities(code, value)
      .catch((): CitiesLoad => ({ kind: 'failed' }))
      .then((load) => {
        if (!alive.current) return;
        setCitiesLoad(load);
        // Any other outcome is kept in citiesLoad for the note in the list, and the city lists
        // stay as they are.
        if (load.kind !== 'loaded') return;
        setCities(load.list);
        setShownCities(searchCities(load.list, '', value));
      });
  }, [value]);

  /** Opens the city list; cities that could not be had are asked for again. */
  const openCities = () => {
    setSearch('');
    setCityOpen(true);
    // A request that is still running is not doubled, and cities already loaded are not fetched
    // again. The check for "loading" has to come first, because only a finished outcome is an
    // object with a kind.
    if (citiesLoad !== 'loading' && citiesLoad.kind !== 'loaded') fetchCities();
  };

  // Sets the flag to true again and does not rely on its initial value, since React may run an
  // effect, its cleanup and the effect again on the same component, as Strict Mode does in
  // development.
  useEffect(() => {
    alive.current = true;
    preloadImagePicker();
    void readStoredUser()
      .catch(() => null)
      .then((user) => {
        if (!alive.current) return;
        // Without a stored user there is no id to ask with, so the form goes straight to its
        // failed state. A failed read takes this path as well.
        if (!user) {
          setProfileLoad('failed');
          return;
        }
        // The id is turned into text whichever type was stored.
        userId.current = String(user.user_id);
        // Both requests at once; each reply fills its own part of the screen when it comes.
        fetchProfile(userId.current);
        // Must be set before fetchCities runs, which returns at once on null. A missing code
        // becomes "", which passes that check, and a stored number 12 becomes "12".
        phoneCode.current = user.phone_code === undefined ? '' : String(user.phone_code);
        fetchCities();
      });
    return () => {
      alive.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Repeats only the profile request; the cities have their own retry inside the city list. Fields
  // already edited survive, because the reply goes through the same merge.
  const onRetry = () => {
    if (userId.current !== null) fetchProfile(userId.current);
  };

  const openGallery = () => {
    // When nothing was picked, an earlier choice stays in place.
    void pickImage(PHOTO_OPTIONS).then((picked) => {
      if (picked && alive.current) setPhoto(picked);
    });
  };

  // Handles both options of the photo sheet. The sheet is closed first in either case, because it
  // does not hide itself; then position 0 goes on to a dialog that opens the gallery, and Cancel
  // ends here.
  const onPhotoSheet = (index: number) => {
    setPhotoSheetOpen(false);
    if (index !== 0) return;
    dialogs.showDialog({
      title: '',
      message: 'Please Select',
      cancelable: true,
      buttons: [
        { text: 'Gallery', onPress: openGallery },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
  };

  const onUpdate = () => {
    // Without the profile there is nothing to save: the empty fields would overwrite it.
    if (profileLoad !== 'loaded') {
      msgProvider.toast(accountText('profileNotLoaded', value), 'center');
      return;
    }
    // Sends the draft and photo as they stood at the tap; what is typed while the request runs is
    // not part of it. The run goes through updateOnce, whose one instance is shared by the taps on
    // the button.
    void updateOnce.run(() =>
      UpdateProfile(draft, photo, value, {
        // Guarded because the update can still report after the user has left the screen.
        setBusy: (next) => {
          if (alive.current) setBusy(next);
        },
        goBack: () => navigation.goBack(),
      }),
    );
  };

  // Text alignment is set by hand for the reading direction and shared by the inputs, the values
  // and the notes.
  const align = isrtl ? styles.alignRight : styles.alignLeft;
  // A picture picked now wins over the saved one, so the user sees the choice before it is
  // uploaded. A saved name such as "a.jpg" is appended to the picture folder's address. With
  // neither, or with an empty name, this is null and the person icon is drawn.
  const picture = photo?.uri ?? (draft.image ? `${config.image_url4}${draft.image}` : null);

  return (
    <View style={styles.screen} testID="editProfile">
      <Header
        backImgSource={back_img4}
        headerHeight={300}
        imgBack
        backBtn
        name={t('Edit_Profile_txt')}
      />
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
          <View style={styles.photoBox}>
            <View style={styles.photo}>
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  style={styles.photoPicture}
                  testID="editProfile.photo"
                />
              ) : (
                <View style={styles.noPhoto} testID="editProfile.noPhoto">
                  <Ionicons name="person" size={56} color={Colors.gray1} />
                </View>
              )}
            </View>
            <Pressable
              style={styles.pen}
              onPress={() => setPhotoSheetOpen(true)}
              accessibilityRole="button"
              testID="editProfile.photo.edit"
            >
              <Ionicons name="pencil" size={14} color={Colors.white} />
            </Pressable>
          </View>

          {profileLoad === 'failed' ? (
            <UnavailableNote
              look="box"
              language={value}
              message={accountText('profileNotLoaded', value)}
              onRetry={onRetry}
              testID="editProfile.loadFailed"
              retryTestID="editProfile.retry"
              textStyle={align}
            />
          ) : null}
          <LineInput
            align={align}
            value={draft.name}
            onChangeText={(name) => change({ name })}
            placeholder={t('textname')}
            testID="editProfile.name.input"
          />
          <LineInput
            align={align}
            value={draft.email}
            editable={false}
            placeholder="Email"
            keyboardType="email-address"
            style={styles.readOnly}
            testID="editProfile.email.input"
          />
          <LineInput
            align={align}
            value={heldText(draft.mobile)}
            onChangeText={(mobile) => change({ mobile })}
            placeholder={t('textmobile')}
            keyboardType="phone-pad"
            testID="editProfile.mobile.input"
          />
          <Line icon="calendar-outline" onPress={() => setDateOpen(true)} testID="editProfile.dob">
            <Text style={[styles.value, align, heldText(draft.dob) ? null : styles.placeholder]}>
              {heldText(draft.dob) || t('textBirthday')}
            </Text>
          </Line>
          <Line icon="chevron-down" onPress={() => setGenderOpen(true)} testID="editProfile.gender">
            <Text style={[styles.value, align]} testID="editProfile.gender.text">
              {genderLabel(draft.gender, value)}
            </Text>
          </Line>
          <Line
            icon={isrtl ? 'chevron-back' : 'chevron-forward'}
            onPress={openCities}
            testID="editProfile.city"
          >
            <Text style={[styles.value, align]} testID="editProfile.city.text">
              {cityLabel(draft, value)}
            </Text>
          </Line>
          <LineInput
            align={align}
            value={draft.address}
            onChangeText={(address) => change({ address })}
            placeholder={t('Address_txt')}
            testID="editProfile.address.input"
          />
          <LineInput
            align={align}
            value={draft.about}
            onChangeText={(about) => change({ about })}
            placeholder={t('about_txt')}
            testID="editProfile.about.input"
          />

          {busy ? (
            <ActivityIndicator
              color={Colors.orange}
              style={styles.spinner}
              testID="editProfile.busy"
            />
          ) : null}
          <Pressable
            style={styles.button}
            onPress={onUpdate}
            accessibilityRole="button"
            testID="editProfile.update.button"
          >
            <Text style={styles.buttonText}>{t('update')}</Text>
          </Pressable>
        </ScrollView>
      </View>

      <DatePickerModal
        visible={dateOpen}
        value={draft.dob}
        onConfirm={(dob) => {
          // Goes through change, so a chosen date also counts as edited. Cancelling only closes
          // the picker and leaves the draft untouched.
          change({ dob });
          setDateOpen(false);
        }}
        onCancel={() => setDateOpen(false)}
        testID="editProfile.datepicker"
      />

      <SheetModal
        transparent
        visible={genderOpen}
        animationType="fade"
        onRequestClose={() => setGenderOpen(false)}
      >
        <View style={styles.dimmed}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setGenderOpen(false)}
            accessible={false}
          />
          <View style={styles.genderBox} testID="editProfile.genderSheet">
            {([0, 1] as const).map((gender) => (
              <Pressable
                key={gender}
                style={[styles.genderRow, pickedGender === gender ? styles.genderPicked : null]}
                onPress={() => {
                  // Two separate records: this one colours the row in the sheet, the next puts the
                  // value in the draft, where 0 is male and 1 is female.
                  setPickedGender(gender);
                  change({ gender });
                  setGenderOpen(false);
                }}
                accessibilityRole="button"
                testID={`editProfile.gender.${gender === 0 ? 'male' : 'female'}`}
              >
                <Text
                  style={[
                    styles.genderText,
                    pickedGender === gender ? styles.genderTextPicked : null,
                  ]}
                >
                  {t(gender === 0 ? 'male_txt' : 'female_txt')}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </SheetModal>

      <SheetModal
        visible={cityOpen}
        animationType="slide"
        onRequestClose={() => setCityOpen(false)}
      >
        <View style={styles.cityScreen} testID="editProfile.cityList">
          <View style={styles.cityTop}>
            <Pressable
              onPress={() => setCityOpen(false)}
              hitSlop={10}
              accessibilityRole="button"
              testID="editProfile.cityList.back"
            >
              <Ionicons
                name="arrow-back"
                size={24}
                color={Colors.black1}
                style={isrtl ? styles.turned : undefined}
              />
            </Pressable>
            <TextInput
              style={[styles.search, align]}
              value={search}
              onChangeText={(text) => {
                setSearch(text);
                // Searches the full list and not the rows on show, so deleting a letter brings
                // back cities that the longer text had removed.
                setShownCities(searchCities(cities, text, value));
              }}
              placeholder={t('ssearch12')}
              placeholderTextColor={Colors.gray}
              autoCorrect={false}
              testID="editProfile.cityList.search"
            />
          </View>
          <FlatList
            data={shownCities}
            keyExtractor={(city) => String(city.city_id)}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <CitiesNote load={citiesLoad} onRetry={fetchCities} language={value} align={align} />
            }
            renderItem={({ item }) => (
              <Pressable
                style={styles.cityRow}
                onPress={() => {
                  // selectCity builds the next draft from the old one, so change cannot be used
                  // here and the city fields are marked by hand. Without the marks, a profile
                  // reply arriving after the choice could put the saved city back.
                  for (const field of ['cityId', 'cityName', 'cityPicked'] as const) {
                    changed.current.add(field);
                  }
                  setDraft((old) => selectCity(old, item, value));
                  setCityOpen(false);
                }}
                testID={`editProfile.cityList.${item.city_id}`}
              >
                <Text style={styles.cityText}>{cityRowText(item, value)}</Text>
              </Pressable>
            )}
          />
        </View>
      </SheetModal>

      <ActionSheet
        visible={photoSheetOpen}
        title="Photo Upload"
        options={PHOTO_SHEET_OPTIONS}
        cancelIndex={1}
        onSelect={onPhotoSheet}
        onClose={() => setPhotoSheetOpen(false)}
        testID="editProfile.photoSheet"
      />
    </View>
  );
}

/** The empty city list: a spinner while the cities come, or why there are none, with a retry. */
function CitiesNote({
  load,
  onRetry,
  language,
  align,
}: {
  /**
   * The same value as the screen's citiesLoad state.
   */
  load: CitiesLoad | 'loading';
  onRetry(): void;
  language: LanguageIndex;
  align: TextStyle;
}) {
  // Handled first, since the text "loading" is not an outcome that citiesProblem accepts.
  if (load === 'loading') {
    return (
      <ActivityIndicator
        color={Colors.orange}
        style={styles.citiesLoading}
        testID="editProfile.cityList.loading"
      />
    );
  }
  const problem = citiesProblem(load, language);
  // No problem to report, so the list is simply left blank.
  if (problem === null) return null;
  return (
    <UnavailableNote
      look="box"
      language={language}
      message={problem}
      onRetry={onRetry}
      testID="editProfile.cityList.failed"
      retryTestID="editProfile.cityList.retry"
      style={styles.citiesFailed}
      textStyle={align}
    />
  );
}

/**
 * The white sheet is pulled up by 150 over a header asked to be 300 high, which gives the overlap
 * with rounded corners. The photo clips its content, so the pen button is its sibling and not its
 * child; inside, the part that sticks out by 6 would be cut off. Start and end are used for the
 * corners and the pen so that they follow the layout direction, while the back arrow has to be
 * turned by its own style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  sheet: {
    flex: 1,
    marginTop: -150,
    backgroundColor: Colors.white,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    overflow: 'hidden',
  },
  sheetContent: { paddingHorizontal: 24, paddingBottom: 32 },
  photoBox: { alignSelf: 'center', marginTop: 24, marginBottom: 12 },
  photo: {
    width: 108,
    height: 108,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#EEF3F3',
    borderWidth: 3,
    borderColor: Colors.white,
  },
  photoPicture: { width: '100%', height: '100%' },
  noPhoto: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pen: {
    position: 'absolute',
    top: -6,
    end: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.white,
  },
  line: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputFieldBottomColor,
  },
  lineBody: { flex: 1 },
  input: {
    flex: 1,
    height: 50,
    color: Colors.inputFieldEditProfile,
    fontFamily: FontFamily.default,
    fontSize: 15,
  },
  readOnly: { color: Colors.gray },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  value: { color: Colors.inputFieldEditProfile, fontFamily: FontFamily.default, fontSize: 15 },
  placeholder: { color: Colors.gray },
  spinner: { marginTop: 20 },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
  citiesLoading: { marginTop: 24 },
  citiesFailed: { marginHorizontal: 16 },
  dimmed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 40,
  },
  genderBox: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 14,
    overflow: 'hidden',
  },
  genderRow: { paddingVertical: 16, paddingHorizontal: 20 },
  genderPicked: { backgroundColor: Colors.orange },
  genderText: { color: Colors.black1, fontFamily: FontFamily.semi_bold, fontSize: 16 },
  genderTextPicked: { color: Colors.white },
  turned: { transform: [{ rotate: '180deg' }] },
  cityScreen: { flex: 1, backgroundColor: Colors.white, paddingTop: 40 },
  cityTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputFieldBottomColor,
  },
  search: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 16,
    backgroundColor: '#F3F6F6',
    color: Colors.black1,
    fontFamily: FontFamily.default,
    fontSize: 15,
  },
  cityRow: {
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray1,
  },
  cityText: { color: Colors.black1, fontFamily: FontFamily.default, fontSize: 15 },
});
