/*
 * Runs the phone adapter against mocked Google and Apple libraries and checks what it asks of them
 * and what it makes of their answers. The tests set the result of a library call, run the
 * adapter's sign-in and compare the outcome, which is null for a cancelled or failed attempt. One
 * test compares the exports with the web form, because callers use both through the same names.
 */
import * as phone from '../index.native';
import * as web from '../web';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
    revokeAccess: jest.fn(async () => null),
    getCurrentUser: jest.fn(() => null),
  },
  // The adapter calls this function to tell a success from a cancelled picker, so the mock needs
  // working logic here and not a bare `jest.fn()`.
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const { GoogleSignin } = jest.requireMock<{
  GoogleSignin: Record<'configure' | 'hasPlayServices' | 'signIn', jest.Mock>;
}>('@react-native-google-signin/google-signin');
const Apple = jest.requireMock<{ signInAsync: jest.Mock }>('expo-apple-authentication');

const googleUser = {
  id: 'g-1',
  name: 'Sara Al-Sabah',
  email: 'sara@x.test',
  photo: null,
  familyName: 'Al-Sabah',
  givenName: 'Sara',
};

// Clears the recorded calls but keeps the implementations, so the defaults given in the mock
// factories still answer.
beforeEach(() => jest.clearAllMocks());

describe('social sign-in on phones', () => {
  it('has the same exports as the web form', () => {
    // The assignment is a check for the type checker: it fails when the phone form lacks a web
    // export or types it differently. The key comparison below also catches an extra export on
    // either side.
    const sameShape: typeof web = phone;
    expect(Object.keys(sameShape).sort()).toEqual(Object.keys(web).sort());
  });

  it('configures Google with the web client id', () => {
    phone.socialSignIn.configureGoogle('client-1.apps');
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'client-1.apps' });
  });

  it('checks the Play services with their update dialog, then gives the account and its token', async () => {
    GoogleSignin.signIn.mockResolvedValue({
      type: 'success',
      data: { user: googleUser, idToken: 'jwt-1', scopes: [], serverAuthCode: null },
    });
    expect(await phone.socialSignIn.signInWithGoogle()).toEqual({
      account: googleUser,
      idToken: 'jwt-1',
    });
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
    // Jest numbers the calls of all mocks from one shared counter, so a lower number proves that
    // the Play services check ran before the picker opened.
    expect(GoogleSignin.hasPlayServices.mock.invocationCallOrder[0]).toBeLessThan(
      GoogleSignin.signIn.mock.invocationCallOrder[0]!,
    );
  });

  // Null is reached by two routes: a cancelled picker resolves and is turned away by
  // `isSuccessResponse`, while the other rows reject and end in the adapter's catch.
  it.each([
    [
      'a cancelled picker',
      () => GoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
    ],
    [
      'missing Play services',
      () => GoogleSignin.hasPlayServices.mockRejectedValue(new Error('none')),
    ],
    ['a failed sign-in', () => GoogleSignin.signIn.mockRejectedValue(new Error('SIGN_IN_FAILED'))],
  ])('gives nothing for %s', async (_name, arrange) => {
    arrange();
    expect(await phone.socialSignIn.signInWithGoogle()).toBeNull();
  });

  it('asks Apple for the full name and e-mail and passes the answer on', async () => {
    Apple.signInAsync.mockResolvedValue({
      user: 'a-1',
      email: null,
      fullName: { givenName: 'Huda', familyName: null },
      identityToken: 'jwt-a',
      authorizationCode: 'code',
      realUserStatus: 1,
      state: null,
    });
    const response = await phone.socialSignIn.signInWithApple();
    // 0 and 1 are the mock's own values for FULL_NAME and EMAIL, in the order the adapter lists
    // them.
    expect(Apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    // A partial match, because the adapter also fills name parts that the mocked answer lacks: a
    // missing `middleName` comes back as null.
    expect(response).toMatchObject({
      user: 'a-1',
      email: null,
      fullName: { givenName: 'Huda', familyName: null },
      identityToken: 'jwt-a',
    });
  });

  it('gives nothing when the Apple sign-in is cancelled', async () => {
    Apple.signInAsync.mockRejectedValue(
      Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    expect(await phone.socialSignIn.signInWithApple()).toBeNull();
  });
});
