/*
 * Renders the sign-up screen against a fake service and checks what the user sees, which pages
 * open and what is posted. The setup before each test clears the storage and swaps global.fetch
 * for a new fake, whose canned replies are registered by endpoint name. From there show() renders
 * the screen and returns the fake navigation, toCodeView() carries a sign-up as far as the code
 * boxes, and verify() fills those and sends them. A reply therefore has to be registered before
 * the press that requests it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WSService } from '@/chat/WSService';
import type { RootScreenProps } from '@/app/routes';
import { UserContext } from '@/app/UserContext';
import { msgText } from '@/services/messages';
import { msgProvider } from '@/services/msgProvider';

import SignUp from '../SignUp';
import type { SignUpParams } from '../socialTypes';
import { fakeService, type FakeService, settle } from './fakeService';

// The icon font loads in the background; the icons play no part here.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

let service: FakeService;

// A sign-in opens the chat socket; each test closes its own.
afterEach(() => WSService.closeSocket());

beforeEach(async () => {
  // Awaited so that nothing one test stored is still there when the next screen renders.
  await AsyncStorage.clear();
  service = fakeService();
  global.fetch = service.fetch;
  jest.restoreAllMocks();
});

/**
 * Language 1 also turns on right-to-left layout. The fake navigation has just navigate and goBack,
 * so a flow that calls another method, such as the reset in submitLogin, needs it added here.
 */
const show = (params: SignUpParams | undefined, language: 0 | 1 = 0) => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'SignUp-1', name: 'SignUp', params },
  } as unknown as RootScreenProps<'SignUp'>;
  render(
    <UserContext.Provider value={{ value: language, isrtl: language === 1 }}>
      <SignUp {...props} />
    </UserContext.Provider>,
  );
  return navigation;
};

/**
 * The names and the e-mail stand in both google_data and data with equal values, so the prefill
 * test passes whichever of the two the screen reads.
 */
const googleParams: SignUpParams = {
  google_login: true,
  google_data: {
    token: 'g-1',
    social_type: 2,
    name: 'Sara Al-Sabah',
    email: 'sara@x.test',
    familyName: 'Al-Sabah',
    givenName: 'Sara',
  },
  data: {
    id: 'g-1',
    email: 'sara@x.test',
    name: 'Sara Al-Sabah',
    givenName: 'Sara',
    familyName: 'Al-Sabah',
    photo: null,
  },
  identity_token: 'jwt',
};

describe('the sign-up screen', () => {
  it('prefills a Google sign-up, locks its e-mail and shows no password fields', () => {
    show(googleParams);
    expect(screen.getByTestId('signup.firstName.input').props.value).toBe('Sara');
    expect(screen.getByTestId('signup.lastName.input').props.value).toBe('Al-Sabah');
    expect(screen.getByTestId('signup.email.input').props.value).toBe('sara@x.test');
    expect(screen.getByTestId('signup.email.input').props.editable).toBe(false);
    expect(screen.queryByTestId('signup.password.input')).toBeNull();
    expect(screen.queryByTestId('signup.confirm.input')).toBeNull();
  });

  it('opens empty as an e-mail sign-up without parameters, in Arabic too', () => {
    show(undefined, 1);
    // Compared with not.toBe(false) because a text input without an editable prop is editable too,
    // and its prop is then undefined.
    expect(screen.getByTestId('signup.email.input').props.editable).not.toBe(false);
    expect(screen.getByTestId('signup.password.input')).toBeTruthy();
    expect(screen.getByText('إنشاء حساب')).toBeTruthy();
    expect(screen.getByTestId('signup.dob.text')).toHaveTextContent('تاريخ الميلاد (اختياري)');
  });

  it('opens the terms and the privacy page', () => {
    const navigation = show({});
    fireEvent.press(screen.getByTestId('signup.terms.link'));
    fireEvent.press(screen.getByTestId('signup.privacy.link'));
    // Comparing the whole call list also fails on a wrong order or an extra navigation.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Terms_Conditions', { type: 1 }],
      ['Terms_Conditions', { type: 2 }],
    ]);
  });

  // The user_id '31' in this reply is the one the code request must send back as user_id_post.
  const toCodeView = async (language: 0 | 1 = 0) => {
    service.answer('signup_user.php', {
      success: 'true',
      user_details: { user_id: '31', user_type: 1, signup_step: 0, email: 'abc@wavelet.test' },
      email_arr: 'NA',
    });
    show({}, language);
    fireEvent.changeText(screen.getByTestId('signup.firstName.input'), 'Abc');
    fireEvent.changeText(screen.getByTestId('signup.lastName.input'), 'Defg');
    fireEvent.changeText(screen.getByTestId('signup.email.input'), 'abc@wavelet.test');
    fireEvent.changeText(screen.getByTestId('signup.mobile.input'), '51234567');
    fireEvent.changeText(screen.getByTestId('signup.password.input'), 'secret1');
    fireEvent.changeText(screen.getByTestId('signup.confirm.input'), 'secret1');
    fireEvent.press(screen.getByTestId('signup.terms.checkbox'));
    // The press and the wait share one act, so the state updates that follow the reply are applied
    // before the next check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup.submit.button'));
      await settle();
    });
    // The submit button is gone once the code view has replaced the form; a sign-up that stalls
    // fails here and not later at a missing digit box.
    expect(screen.queryByTestId('signup.submit.button')).toBeNull();
  };

  const verify = async (digits: readonly string[]) => {
    // Boxes are numbered from 1 while entries() counts from 0, so the first digit goes to
    // otp.digit.1.
    for (const [index, digit] of digits.entries()) {
      fireEvent.changeText(screen.getByTestId(`otp.digit.${index + 1}`), digit);
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp.verify.button'));
      await settle();
    });
  };

  it('switches to the six code boxes when the service asks for the code', async () => {
    jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('otp_verify.php', { success: 'false' });
    await toCodeView();
    // The third box stays empty: the remaining digits are joined without a gap to '42197', and
    // this five-digit code is still posted.
    await verify(['4', '2', '', '1', '9', '7']);
    expect(service.fieldsOf('otp_verify.php').slice(0, 2)).toEqual([
      ['user_id_post', '31'],
      ['user_otp', '42197'],
    ]);
    // A refused code keeps the boxes and their digits.
    expect(screen.getByTestId('otp.digit.6').props.value).toBe('7');
  });

  // Each row holds the test name, the language, the reply of otp_verify.php and the exact alert
  // and toast calls expected. With language 1 the second text of msg is the one shown.
  it.each([
    [
      "a refused code says the reply's message in the information alert",
      1 as const,
      { success: 'false', msg: ['Wrong code', 'رمز خاطئ'] },
      { alert: [['رسالة معلومات ', 'رمز خاطئ', false]], toast: [] },
    ],
    [
      'a code that could not be sent says so',
      0 as const,
      { status: 200, body: 'cut off {' },
      { alert: [], toast: [[msgText.networkconnection[0], 'center']] },
    ],
    [
      // The login after it gets no answer from the fake service: the view offers Login instead.
      'an accepted code shows its message',
      0 as const,
      { success: 'true', msg: ['Verified', 'تم التحقق'] },
      {
        alert: [],
        toast: [
          ['Verified', 'center'],
          [msgText.networkconnection[0], 'center'],
        ],
      },
    ],
  ])('on the code view, %s, and the digits stay', async (_name, language, reply, said) => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('otp_verify.php', reply);
    await toCodeView(language);
    // Drops toasts from the sign-up step so that those of the verification alone are compared. The
    // alert calls are not cleared, so an alert during sign-up would fail the row as well.
    toast.mockClear();
    await verify(['4', '2', '3', '1', '9', '7']);
    expect({ alert: alert.mock.calls, toast: toast.mock.calls }).toEqual(said);
    expect(
      ['1', '2', '3', '4', '5', '6'].map(
        (box) => screen.getByTestId(`otp.digit.${box}`).props.value,
      ),
    ).toEqual(['4', '2', '3', '1', '9', '7']);
  });
});
