/*
 * Checks the logic behind the profile editor without rendering it: a server profile becomes a
 * draft, the draft is shown, edited and checked, and an update form is built from it and posted.
 * Requests go to a fake service that replaces fetch, with answers set per endpoint and the sent
 * requests kept for inspection. The stored user lives in AsyncStorage under "user_arr". Language 0
 * reads the first text of a pair and language 1 the second, which is why many cases run with both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { type LanguageIndex, pickText } from '@/services/language';
import { msgText } from '@/services/messages';
import { msgProvider } from '@/services/msgProvider';

import {
  type CitiesLoad,
  citiesProblem,
  cityLabel,
  draftFromProfile,
  emptyDraft,
  editProfileForm,
  loadCities,
  loadProfile,
  mergeLoadedProfile,
  profileProblemKey,
  type ProfileCity,
  type ProfileDraft,
  searchCities,
  selectCity,
  heldText,
  UpdateProfile,
} from '../editProfileLogic';
import { fakeService, type FakeService, stored } from './fakeService';

let service: FakeService;

// Storage and spies outlive a single test, so they are reset here; otherwise a stored user or a
// frozen clock would leak into the next case.
beforeEach(async () => {
  await AsyncStorage.clear();
  service = fakeService();
  global.fetch = service.fetch;
  jest.restoreAllMocks();
});

/**
 * A complete profile that passes the update checks as it stands, so a test can change one field
 * and know that this field caused the result.
 */
const profile = {
  user_id: '11',
  user_type: 1,
  email: 'customer@wavelet.test',
  name: 'Yousef Al-Mutairi',
  f_name: 'Yousef',
  l_name: 'Al-Mutairi',
  image: 'user-yousef.jpg',
  mobile: '55123456',
  phone_code: '965',
  login_type: 0,
  dob: '1992-04-18',
  gender: 0,
  city: '2',
  city_name: ['Salmiya', 'السالمية'],
  address: 'Block 10',
  about: 'Diver',
};

const cities: ProfileCity[] = [
  { city_id: '1', city: ['Kuwait City', 'مدينة الكويت'] },
  { city_id: '2', city: ['Salmiya', 'السالمية'] },
  { city_id: '3', city: ['Fahaheel', 'الفحيحيل'] },
];

/**
 * Spreads the change over the profile, so a key given as undefined removes the profile's value
 * rather than falling back to it; the "missing" cases rely on this.
 */
const draft = (change: Record<string, unknown> = {}, language: LanguageIndex = 0): ProfileDraft =>
  draftFromProfile({ ...profile, ...change }, language);

describe('the loaded profile', () => {
  it('fills the fields, the city name in the current language', () => {
    // Gender is held twice: as the number 0 for the choice and as the text "0" for what was
    // loaded. The city likewise keeps both names of its pair beside the one for language 1.
    expect(draft({}, 1)).toEqual({
      userId: '11',
      name: 'Yousef Al-Mutairi',
      email: 'customer@wavelet.test',
      mobile: '55123456',
      dob: '1992-04-18',
      gender: 0,
      loadedGender: '0',
      cityId: '2',
      cityName: 'السالمية',
      cityPicked: false,
      loadedCityName: ['Salmiya', 'السالمية'],
      address: 'Block 10',
      about: 'Diver',
      image: 'user-yousef.jpg',
    });
  });

  // The service's "NA" means an absent value. A gender outside 0 and 1 leaves no choice, but
  // loadedGender keeps what came, so that "2" is not lost.
  it.each([
    ['f_name "NA" shows the name', { f_name: 'NA' }, { name: 'Yousef Al-Mutairi' }],
    ['"NA" about is empty', { about: 'NA' }, { about: '' }],
    ['a missing address is empty', { address: undefined }, { address: '' }],
    ['a missing birth date is empty', { dob: undefined }, { dob: '' }],
    ['gender "0" is male', { gender: '0' }, { gender: 0 }],
    ['gender 1 is female', { gender: 1 }, { gender: 1 }],
    ['no gender ("") is no choice', { gender: '' }, { gender: null, loadedGender: '' }],
    ['an unknown gender "2" is no choice', { gender: '2' }, { gender: null, loadedGender: '2' }],
    ['a birth date "NA" is absent', { dob: 'NA' }, { dob: '' }],
    ['an "NA" photo is none', { image: 'NA' }, { image: '' }],
  ])('%s', (_name, change, expected) => {
    expect(draft(change)).toMatchObject(expected);
  });

  it('shows the text "null" as an empty field but keeps it', () => {
    // The text "null" stays in the draft and is blanked by heldText for display alone, so an
    // untouched field can go back to the service with the value it had.
    const held = draft({ mobile: 'null', dob: 'null' });
    expect(held.mobile).toBe('null');
    expect(heldText(held.mobile)).toBe('');
    expect(heldText(held.dob)).toBe('');
  });

  // The label is judged by the name in the language shown: with language 0, the pair with "NA"
  // first gives "Choose City" even though its second name is usable.
  it.each([
    ['NA', 'Choose City'],
    ['N', 'Choose City'],
    ['', 'Choose City'],
    ['0', 'Choose City'],
    ['null', 'Choose City'],
    [null, 'Choose City'],
    [['NA', 'NA'], 'Choose City'],
    [['NA', 'السالمية'], 'Choose City'],
    [['Salmiya', 'السالمية'], 'Salmiya'],
  ])('the city field for city_name %p shows %p', (cityName, shown) => {
    expect(cityLabel(draft({ city_name: cityName }), 0)).toBe(shown);
  });

  it('shows an "NA" city name as no name, and keeps the city a name it has in the language', () => {
    expect(draft({ city_name: ['NA', 'NA'] }).cityName).toBe('');
    // The same pair read with language 1 has a real name, so the label shows it instead of the
    // prompt.
    expect(cityLabel(draft({ city_name: ['NA', 'السالمية'] }, 1), 1)).toBe('السالمية');
  });

  it('shows a picked city in place of "Choose City"', () => {
    // The profile starts with neither a city name nor an id, so both the label and the id "3" must
    // come from the pick.
    const picked = selectCity(draft({ city_name: 'NA', city: '' }), cities[2]!, 1);
    expect(cityLabel(picked, 1)).toBe('الفحيحيل');
    expect(picked.cityId).toBe('3');
    expect(cityLabel(draft({ city_name: 'NA' }), 1)).toBe(Lang_chg.text('Choose_City', 1));
  });

  // Matching ignores case, takes part of a name, and lets empty text match the whole list. It
  // looks at the current language only: "Salmiya" finds nothing with language 1, where that city
  // has its Arabic name.
  it.each([
    ['KUW', 0, ['1']],
    ['kuw', 0, ['1']],
    ['', 0, ['1', '2', '3']],
    ['الفح', 1, ['3']],
    ['Salmiya', 1, []],
  ] as const)('searching %p (language %i) finds %p', (text, language, ids) => {
    expect(searchCities(cities, text, language).map((c) => c.city_id)).toEqual(ids);
  });

  // City 4 has no name in either language, city 5 only the first and city 6 only the second, so
  // the last two swap places in the results when the language changes.
  const unnamed: ProfileCity[] = [
    ...cities,
    { city_id: '4', city: ['NA', 'NA'] },
    { city_id: '5', city: ['Jahra', 'NA'] },
    { city_id: '6', city: ['', 'الأحمدي'] },
  ];
  // Searching "na" must not hit the "NA" placeholder of city 4. None of the real first-language
  // names contains those letters, so the result is empty.
  it.each([
    ['', 0, ['1', '2', '3', '5']],
    ['', 1, ['1', '2', '3', '6']],
    ['na', 0, []],
    ['a', 0, ['1', '2', '3', '5']],
  ] as const)(
    'a city without a name in the language gets no row (%p, language %i)',
    (text, language, ids) => {
      expect(searchCities(unnamed, text, language).map((c) => c.city_id)).toEqual(ids);
    },
  );
});

describe('a late profile reply', () => {
  it('keeps what the user typed or picked before it came, and fills the rest', () => {
    // The held values differ from the profile's own, gender 0 and city "2", so the result shows
    // which side won.
    const held = { ...emptyDraft(), name: 'Typed name', gender: 1 as const, cityId: '3' };
    // The set names the fields the user has touched. Fields outside it are taken from the loaded
    // draft, even where the held draft has an empty value.
    const merged = mergeLoadedProfile(
      held,
      draft(),
      new Set(['name', 'gender', 'cityId'] as const),
    );
    expect(merged).toMatchObject({ name: 'Typed name', gender: 1, cityId: '3' });
    expect(merged).toMatchObject({ userId: '11', mobile: '55123456', address: 'Block 10' });
  });
});

describe('the requests that load the screen', () => {
  it('asks for the profile and the cities by plain GET, without the client headers', async () => {
    // Answers are registered before the loaders run, as both loaders send their request when
    // called.
    service.answer('getUserDetails.php', { success: 'true', user_details: profile });
    service.answer('city_list.php', {
      success: 'true',
      city_arr: [...cities, { city_id: '9', city: 'not a pair' }],
    });
    expect(await loadProfile('11')).toEqual(profile);
    const loaded = await loadCities('965', 0);
    // If the load did not succeed, the whole result is compared instead of the ids, so the failure
    // message shows what came back.
    expect(loaded.kind === 'loaded' ? loaded.list.map((c) => c.city_id) : loaded).toEqual([
      '1',
      '2',
      '3',
    ]);
    // The greedy pattern cuts everything up to the last slash, leaving the script name and its
    // query.
    expect(service.sent.map((r) => r.url.replace(/^.*\//, ''))).toEqual([
      'getUserDetails.php?user_id_post=11',
      'city_list.php?country_code=965',
    ]);
    expect(service.sent.map((r) => r.headers)).toEqual([{}, {}]);
  });

  // The refusal carries a full profile and city list to prove that they are ignored when success
  // is "false". "NA" in place of the list counts as a loaded, empty list, whereas an error page is
  // a failure.
  it.each([
    [
      'a refusal',
      { success: 'false', msg: ['Closed', 'مغلق'], user_details: profile, city_arr: cities },
      { kind: 'refused', message: 'مغلق' },
    ],
    [
      '"NA" lists',
      { success: 'true', user_details: 'NA', city_arr: 'NA' },
      { kind: 'loaded', list: [] },
    ],
    ['an error page', { status: 500, body: 'down' }, { kind: 'failed' }],
  ])('gives nothing for %s', async (_name, reply, citiesLoad) => {
    // One reply serves both endpoints, so each row tests the two loaders against the same answer.
    service.answer('getUserDetails.php', reply);
    service.answer('city_list.php', reply);
    expect(await loadProfile('11')).toBeNull();
    expect(await loadCities('965', 1)).toEqual(citiesLoad);
  });

  // A null result means there is nothing to report, which holds for an empty list too. A refusal
  // with an empty message falls back to the connection text, so the user is never shown a blank
  // problem.
  it.each<[string, CitiesLoad | 'loading', LanguageIndex, string | null]>([
    ['still loading', 'loading', 0, null],
    ['a list', { kind: 'loaded', list: [] }, 0, null],
    ['a lost reply', { kind: 'failed' }, 1, pickText(msgText.networkconnection, 1)],
    ['a refusal with its message', { kind: 'refused', message: 'مغلق' }, 1, 'مغلق'],
    [
      'a refusal without one',
      { kind: 'refused', message: '' },
      0,
      pickText(msgText.networkconnection, 0),
    ],
  ])('the city list says, after %s: %p', (_name, load, language, said) => {
    expect(citiesProblem(load, language)).toBe(said);
  });
});

describe('"Update"', () => {
  const screen = () => ({ setBusy: jest.fn(), goBack: jest.fn() });

  const checks: [string, Record<string, unknown>, LangKey][] = [
    ['no name', { f_name: 'NA', name: 'NA' }, 'emptyName'],
    ['no e-mail', { email: '' }, 'emptyEmail'],
    ['an e-mail of 51 characters', { email: `${'a'.repeat(40)}@wavelet.tt` }, 'emailMaxLength'],
    ['an e-mail without domain', { email: 'customer@' }, 'validEmail'],
    ['no mobile', { mobile: '' }, 'emptyMobile'],
    ['the mobile "null"', { mobile: 'null' }, 'MobileMinLength'],
    ['a mobile of nine', { mobile: '551234567' }, 'MobileMaxLength'],
    ['no birth date', { dob: '' }, 'adddate'],
    ['city_name "NA" and no pick', { city_name: 'NA' }, 'selectcity'],
    ['city_name "N" and no pick', { city_name: 'N' }, 'selectcity'],
    ['city_name ["NA", "NA"] and no pick', { city_name: ['NA', 'NA'] }, 'selectcity'],
    ['city_name null and no pick', { city_name: null }, 'selectcity'],
  ];

  // The twelve rows are crossed with both languages into 24 cases, since the toast text is looked
  // up per language.
  it.each(
    checks.flatMap(([name, change, key]) =>
      ([0, 1] as const).map((language) => [name, language, change, key] as const),
    ),
  )('%s (language %i) shows its toast and sends nothing', async (_name, language, change, key) => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    const ui = screen();
    // The checks come before the spinner and the request, so an invalid draft leaves both
    // untouched.
    expect(await UpdateProfile(draft(change), null, language, ui)).toBe('invalid');
    expect(toast).toHaveBeenCalledWith(Lang_chg.text(key, language), 'center');
    expect(service.sent).toHaveLength(0);
    expect(ui.setBusy).not.toHaveBeenCalled();
  });

  it('refuses a profile that never loaded at its first check, and an unset gender', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    // Name, e-mail and gender are all unset here, and the toast names the first, which fixes the
    // order of the checks.
    await UpdateProfile({ ...draft(), name: '', email: '', gender: null }, null, 0, screen());
    expect(toast).toHaveBeenLastCalledWith('Please enter  name', 'center');
    // An empty userId marks a draft whose profile never loaded. Such a draft needs a gender,
    // unlike a loaded one.
    await UpdateProfile({ ...draft(), userId: '', gender: null }, null, 0, screen());
    expect(toast).toHaveBeenLastCalledWith('Please select gender', 'center');
  });

  // With a userId present, an unset gender is no obstacle: the form falls back to loadedGender,
  // here the empty text, and a later pick of 1 replaces it.
  it('sends a loaded profile without a gender with its own value until one is picked', async () => {
    const held = draft({ gender: '' });
    expect(profileProblemKey(held)).toBeNull();
    expect(editProfileForm(held, null)).toContainEqual(['gender', '']);
    expect(editProfileForm({ ...held, gender: 1 }, null)).toContainEqual(['gender', 1]);
  });

  it.each([
    [0, '0'],
    [1, '1'],
  ] as const)(
    'sends gender %i as %p, the form in order and without a picture part',
    (gender, sent) => {
      const fields = editProfileForm({ ...draft({ dob: 'null' }), gender }, null);
      // Comparing the names as a list fixes both their order and their number, so an unexpected
      // picture part would fail here.
      expect(fields.map(([name]) => name)).toEqual([
        'user_id_post',
        'user_type_post',
        'user_name',
        'email',
        'phone_number',
        'gender',
        'dob',
        'city',
        'address',
        'user_type',
        'f_name',
        'l_name',
        'business_name',
        'about',
      ]);
      // The names travel in user_name, so f_name and l_name go out empty although the profile has
      // both. The birth date "null" is returned unchanged.
      expect(Object.fromEntries(fields)).toMatchObject({
        user_id_post: '11',
        gender,
        dob: 'null',
        city: '2',
        f_name: '',
        l_name: '',
        business_name: '',
      });
      expect(String(gender)).toBe(sent);
    },
  );

  it('sends a picked photo first, named after the time in milliseconds, and a picked city', () => {
    // The clock is frozen because the file name is built from it: 1714000000123 gives
    // "1714000000123.jpg".
    jest.spyOn(Date, 'now').mockReturnValue(1714000000123);
    const picked = selectCity(draft(), cities[0]!, 0);
    const fields = editProfileForm(picked, { uri: 'blob:photo', mimeType: 'image/png' });
    expect(fields[0]).toEqual([
      'profile_pic',
      { uri: 'blob:photo', type: 'image/png', name: '1714000000123.jpg' },
    ]);
    // The profile's own city is "2", so "1" can only come from the pick.
    expect(Object.fromEntries(fields).city).toBe('1');
  });

  it('replaces the stored user with the reply record, toasts its message and goes back', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    // A full record is stored first, so that the later comparison shows a replacement and not a
    // merge: old fields such as mobile must be gone.
    await AsyncStorage.setItem('user_arr', JSON.stringify(profile));
    const updated = { user_id: '11', name: 'New Name', image: 'profile-11.jpg' };
    service.answer('edit_profile.php', {
      success: 'true',
      msg: ['Updated', 'تم'],
      user_details: updated,
    });
    const ui = screen();
    const photo = { uri: 'file:///photo.jpg', mimeType: 'image/jpeg' };
    expect(await UpdateProfile(draft(), photo, 1, ui)).toBe('updated');
    // The exact call list proves that the spinner goes on once and off once, in that order.
    expect(ui.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(toast).toHaveBeenCalledWith('تم', 'center');
    expect(ui.goBack).toHaveBeenCalled();
    expect(JSON.parse((await stored('user_arr')) ?? 'null')).toEqual(updated);
    const part = service.to('edit_profile.php')[0]?.fields[0];
    expect(part?.[0]).toBe('profile_pic');
  });

  // To replace the stored user, a reply record needs a user_id and at least one name other than
  // "NA". Anything less still counts as a successful update, with its message shown, but returns
  // "kept".
  it.each([
    ['no user record', { success: 'true', msg: ['Updated', 'تم'] }],
    [
      'a record without user_id',
      { success: 'true', msg: ['Updated', 'تم'], user_details: { name: 'X' } },
    ],
    ['"NA"', { success: 'true', msg: ['Updated', 'تم'], user_details: 'NA' }],
    [
      'a record with "NA" names only',
      {
        success: 'true',
        msg: ['Updated', 'تم'],
        user_details: { user_id: '11', f_name: 'NA', l_name: 'NA', name: 'NA' },
      },
    ],
    [
      'a record without any name',
      {
        success: 'true',
        msg: ['Updated', 'تم'],
        user_details: { user_id: '11', email: 'x@y.test' },
      },
    ],
  ])('keeps the stored user when a successful reply carries %s', async (_name, reply) => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    await AsyncStorage.setItem('user_arr', JSON.stringify(profile));
    service.answer('edit_profile.php', reply);
    const ui = screen();
    expect(await UpdateProfile(draft(), null, 0, ui)).toBe('kept');
    expect(toast).toHaveBeenCalledWith('Updated', 'center');
    expect(JSON.parse((await stored('user_arr')) ?? 'null')).toEqual(profile);
  });

  it('shows a refusal in a toast and stays; a lost connection only hides the spinner', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    service.answer('edit_profile.php', { success: 'false', msg: ['Not saved', 'لم يحفظ'] });
    const ui = screen();
    expect(await UpdateProfile(draft(), null, 0, ui)).toBe('refused');
    expect(toast).toHaveBeenCalledWith('Not saved', 'center');
    // From here the same endpoint answers with an error page, while the toast spy and the screen
    // callbacks keep their earlier calls.
    service.answer('edit_profile.php', { status: 502, body: '<html>Bad gateway</html>' });
    expect(await UpdateProfile(draft(), null, 0, ui)).toBe('failed');
    // One toast for the refusal and one for the connection, so neither attempt reports twice.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith(msgText.networkconnection[0], 'center');
    expect(ui.setBusy).toHaveBeenLastCalledWith(false);
    expect(ui.goBack).not.toHaveBeenCalled();
  });
});
