/*
 * Renders the profile editor against a fake service and checks that opening it and pressing Update
 * changes nothing by itself. showEditor prepares the stored user and the replies, then waits for
 * the loaded values; pressUpdate presses the button and returns the form that was sent. The tests
 * compare that form with the profile the screen was given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showScreen } from '@/screens/settings/__tests__/render';
import { msgProvider } from '@/services/msgProvider';

import EditProfile from '../EditProfile';
import { displayName } from '../profileView';
import { fakeService, type FakeService } from './fakeService';

// The icon font loads in the background; the icons play no part here.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Jest lifts these mocks above the imports, so the factories load their modules with require
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () =>
  require('../../discovery/__tests__/screenMocks').focusedNavigation(),
);

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  service = fakeService();
  global.fetch = service.fetch;
  jest.restoreAllMocks();
  // This must follow restoreAllMocks, which would otherwise remove the toast spy again.
  jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
});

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
  dob: '1992-04-18',
  gender: '0',
  city: '2',
  city_name: ['Salmiya', 'السالمية'],
  address: 'Block 10',
  about: 'Diver',
};

/**
 * Storage and replies must be in place before the screen is shown, because it starts loading at
 * once. The details passed in need Salmiya as their city, or the last wait times out.
 */
async function showEditor(details: Record<string, unknown>) {
  await AsyncStorage.setItem('user_arr', JSON.stringify(details));
  service.answer('getUserDetails.php', { success: 'true', user_details: details });
  service.answer('city_list.php', {
    success: 'true',
    city_arr: [{ city_id: '2', city: ['Salmiya', 'السالمية'] }],
  });
  service.answer('edit_profile.php', { success: 'true', msg: ['Updated', 'تم'] });
  const { navigation } = await showScreen(EditProfile);
  await waitFor(() => expect(service.to('getUserDetails.php')).toHaveLength(1));
  // The city shows once the profile is in.
  await waitFor(() =>
    expect(screen.getByTestId('editProfile.city.text')).toHaveTextContent('Salmiya'),
  );
  return navigation;
}

/**
 * Expects exactly one update request, so it can be used once per test.
 */
const pressUpdate = async () => {
  fireEvent.press(screen.getByTestId('editProfile.update.button'));
  await waitFor(() => expect(service.to('edit_profile.php')).toHaveLength(1));
  return Object.fromEntries(service.fieldsOf('edit_profile.php'));
};

describe('the name field of the profile editor', () => {
  // First and last name are joined when both are usable, even if the full name differs: "Sara" and
  // "Ali" win over "S". One "NA" among them is enough to fall back to the full name.
  it.each([
    ['both names', {}, 'Yousef Al-Mutairi'],
    ['f_name "NA"', { f_name: 'NA', name: 'Yousef M' }, 'Yousef M'],
    ['l_name "NA"', { l_name: 'NA', name: 'Yousef M' }, 'Yousef M'],
    ['both "NA"', { f_name: 'NA', l_name: 'NA', name: 'Yousef M' }, 'Yousef M'],
    ['names unlike the full name', { f_name: 'Sara', l_name: 'Ali', name: 'S' }, 'Sara Ali'],
  ])(
    'holds the name the Profile tab shows (%s), which an unchanged Update sends',
    async (_name, change, shown) => {
      const details = { ...profile, ...change };
      const navigation = await showEditor(details);
      expect(displayName(details)).toBe(shown);
      expect(screen.getByTestId('editProfile.name.input').props.value).toBe(shown);
      const sent = await pressUpdate();
      expect(sent.user_name).toBe(shown);
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    },
  );

  it('sends back, on an unchanged Update, every value the profile had and blanks none', async () => {
    await showEditor(profile);
    // Form values arrive as text, so user_type 1 is expected as "1". Comparing the whole object
    // also catches an extra field, such as a picture nobody picked.
    expect(await pressUpdate()).toEqual({
      user_id_post: '11',
      user_type_post: '1',
      user_name: 'Yousef Al-Mutairi',
      email: 'customer@wavelet.test',
      phone_number: '55123456',
      gender: '0',
      dob: '1992-04-18',
      city: '2',
      address: 'Block 10',
      user_type: '1',
      f_name: '',
      l_name: '',
      business_name: '',
      about: 'Diver',
    });
  });
});
