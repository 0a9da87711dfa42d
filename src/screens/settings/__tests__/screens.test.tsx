/*
 * Runs the settings screens against in-memory storage and a fake service that takes the place of
 * fetch. Each test first writes the stored records and prepares the replies, then mounts a screen
 * through showScreen, because the first reads run during that call. Checks go through the rendered
 * elements, the navigation mock, the requests the service recorded and the spied toast. The setup
 * before each test renews the storage, service and spy, so no record or call count carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type FakeService, settle } from '@/screens/account/__tests__/fakeService';
import { msgProvider } from '@/services/msgProvider';

import Change_Language from '../Change_Language';
import ContactUs from '../ContactUs';
import Noti_Setting from '../Noti_Setting';
import Settings from '../Settings';
import Terms_Conditions from '../Terms_Conditions';
import { showScreen } from './render';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The helper is required inside the factory because jest.mock is hoisted above the imports, which
// are not ready when it runs.
jest.mock('@react-navigation/native', () =>
  require('../../discovery/__tests__/screenMocks').focusedNavigation(),
);

let service: FakeService;

beforeEach(async () => {
  // Restoring comes first: done after the spy below, it would remove the toast stub again.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  service = fakeService();
  global.fetch = service.fetch;
  jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
});

/**
 * Call this before showScreen, so that the record is there for the screen's first read.
 */
const signedIn = (record: object) => AsyncStorage.setItem('user_arr', JSON.stringify(record));

describe('the settings menu', () => {
  it('opens each page with its type, in Arabic too', async () => {
    await signedIn({ user_id: '11', login_type: '0' });
    const { navigation } = await showScreen(Settings, {}, 1);
    expect(screen.getByText('تغيير كلمة المرور ')).toBeTruthy();
    for (const [id, route, params] of [
      ['settings.password', 'Change_Password', undefined],
      ['settings.language', 'Change_Language', undefined],
      ['settings.terms', 'Terms_Conditions', { type: 1 }],
      ['settings.privacy', 'Terms_Conditions', { type: 2 }],
      ['settings.about', 'Terms_Conditions', { type: 3 }],
      ['settings.contact', 'ContactUs', undefined],
    ] as const) {
      // Clears the calls of earlier rows; three rows open Terms_Conditions, and each must be
      // matched by its own press.
      navigation.navigate.mockClear();
      fireEvent.press(screen.getByTestId(id));
      if (params) expect(navigation.navigate).toHaveBeenCalledWith(route, params);
      else expect(navigation.navigate).toHaveBeenCalledWith(route);
    }
  });

  it('hides the password row for a Google account', async () => {
    await signedIn({ user_id: '11', login_type: 2 });
    await showScreen(Settings);
    expect(screen.queryByTestId('settings.password')).toBeNull();
    expect(screen.getByText('privacy policy')).toBeTruthy();
  });
});

describe('the content page', () => {
  it('shows the page of its type in a frame without scripts or same-origin rights', async () => {
    // Entries are found by position, not by type: type 1 reads index 2, and language 0 takes the
    // first text of that pair, giving "<p>T</p>".
    service.answer('get_all_content.php', {
      success: 'true',
      content_arr: [
        { content: ['a', 'ا'] },
        { content: ['p', 'خ'] },
        { content: ['<p>T</p>', 'ش'] },
      ],
    });
    // The type is passed as text here; pageOf accepts "1" as well as 1.
    await showScreen(Terms_Conditions, { type: '1' });
    // The user_type is a fixed 1 in every content request and does not follow the page type.
    expect(service.to('get_all_content.php')[0]?.url).toMatch(/get_all_content\.php\?user_type=1$/);
    expect(screen.getByText(' Terms And Conditions ')).toBeTruthy();
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.srcDoc).toContain('<body><p>T</p></body>');
  });

  it('keeps the empty page and says so when the request fails', async () => {
    service.answer('get_all_content.php', { status: 500, body: 'down' });
    await showScreen(Terms_Conditions, { type: 3 });
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toContain('<body></body>');
    expect(msgProvider.toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 'Not available'],
    [1, 'غير متوفر'],
  ] as const)(
    'keeps the empty page of a refused reply and shows its message (%i)',
    async (l, text) => {
      service.answer('get_all_content.php', {
        success: 'false',
        msg: ['Not available', 'غير متوفر'],
      });
      await showScreen(Terms_Conditions, { type: 2 }, l);
      const frame = screen.UNSAFE_getByType('iframe' as never);
      expect(frame.props.srcDoc).toContain('<body></body>');
      // Comparing the whole call list also proves that there was exactly one toast.
      expect(jest.mocked(msgProvider.toast).mock.calls).toEqual([[text, 'center']]);
    },
  );

  it('shows neither header nor page for an unknown type', async () => {
    // pageOf returns null for 4, so no request may go out either.
    await showScreen(Terms_Conditions, { type: 4 });
    expect(screen.getByTestId('content.none')).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
    expect(service.sent).toEqual([]);
  });
});

describe('the language screen', () => {
  it.each([
    [0, 'changeLanguage.english', 'changeLanguage.arabic'],
    [1, 'changeLanguage.arabic', 'changeLanguage.english'],
  ] as const)('in language %p the current card is disabled', async (language, current, other) => {
    await showScreen(Change_Language, {}, language);
    expect(screen.getByTestId(current).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId(other).props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the contact form', () => {
  it('is filled from the stored user, the e-mail read-only', async () => {
    // The mobile is the text "null", not a missing value; shownPhone turns it into an empty field.
    await signedIn({ user_id: '62', name: 'Fahad', email: 'f@wavelet.test', mobile: 'null' });
    await showScreen(ContactUs);
    expect(screen.getByTestId('contact.name.input').props.value).toBe('Fahad');
    expect(screen.getByTestId('contact.email.input').props.editable).toBe(false);
    expect(screen.getByTestId('contact.phone.input').props.value).toBe('');
  });
});

describe('the notification switches', () => {
  it('start from the stored record and go back when the service refuses', async () => {
    await signedIn({ user_id: '11' });
    // Only the chat field is stored: the text "1" counts as on, while the absent
    // on_going_notification reads as off.
    await AsyncStorage.setItem('noti_func', JSON.stringify({ chat_notification: '1' }));
    // Does nothing until the request is sent; the fake reply then puts its promise's resolver
    // here, so the test decides when the service answers.
    let answer: (reply: object) => void = () => undefined;
    service.answer('notification_on_off.php', () => new Promise((resolve) => (answer = resolve)));
    await showScreen(Noti_Setting);
    const chat = () => screen.getByTestId('notiSetting.chat').props.value;
    expect(chat()).toBe(true);
    expect(screen.getByTestId('notiSetting.ongo').props.value).toBe(false);
    fireEvent(screen.getByTestId('notiSetting.chat'), 'valueChange', false);
    // The switch moves at once, while the reply is still pending.
    expect(chat()).toBe(false);
    await act(async () => {
      // sendSwitch reads the stored user before it posts, so this wait lets the request go out.
      // Answering earlier would call the placeholder and leave the reply pending for good; the
      // second wait lets the undo reach the screen.
      await settle();
      answer({ success: 'false', msg: ['Not saved', 'لم يحفظ'] });
      await settle();
    });
    expect(chat()).toBe(true);
    expect(msgProvider.toast).toHaveBeenCalledWith('Not saved', 'bottom');
  });
});
