/*
 * Checks that the environment setting, read while `../web` loads, decides what the browser
 * sign-ins do. Without it the attempts give null and the page gets no controls; with it a Google
 * session is simulated and steered through `window`. The helper sets the variable, loads a new
 * copy of the module and puts the variable back.
 */
import { socialTestControls } from '../memory';
import type * as WebSignIns from '../web';

/** The browser form as a build with or without the test-controls setting makes it. */
function webSignIns(testControls: boolean): typeof WebSignIns {
  const before = process.env.EXPO_PUBLIC_TEST_CONTROLS;
  if (testControls) process.env.EXPO_PUBLIC_TEST_CONTROLS = '1';
  else delete process.env.EXPO_PUBLIC_TEST_CONTROLS;
  try {
    let web: typeof WebSignIns | undefined;
    // The choice is made once, when `../web` is evaluated. The isolated registry makes `require`
    // run the module again instead of returning a copy made under the other setting.
    jest.isolateModules(() => {
      web = require('../web');
    });
    return web!;
  } finally {
    // Assigning undefined to a `process.env` key stores the text "undefined", so a variable that
    // was absent has to be deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_TEST_CONTROLS;
    else process.env.EXPO_PUBLIC_TEST_CONTROLS = before;
  }
}

afterEach(() => {
  // The controls sit on `window`, outside the module registry, and would otherwise still be there
  // for a test that expects none.
  delete window.__wavelet_social;
  socialTestControls.reset();
});

describe('the browser sign-ins', () => {
  it('offer no provider and no page controls in a build without the test controls', async () => {
    const { socialSignIn, socialProviders, socialSignOut, isGoogleSignedIn, markGoogleSignedIn } =
      webSignIns(false);
    expect(socialProviders).toEqual({ google: false, apple: false });
    expect(window.__wavelet_social).toBeUndefined();
    expect(await socialSignIn.signInWithGoogle()).toBeNull();
    expect(await socialSignIn.signInWithApple()).toBeNull();
    markGoogleSignedIn();
    expect(isGoogleSignedIn()).toBe(false);
    await expect(socialSignOut.signOutGoogle()).resolves.toBeUndefined();
  });

  it('simulate Google, steered from the page, in a build for the stand-in and the tests', async () => {
    const { socialSignIn, socialProviders, socialSignOut, isGoogleSignedIn } = webSignIns(true);
    expect(socialProviders).toEqual({ google: true, apple: false });
    expect(window.__wavelet_social).toBeDefined();
    window.__wavelet_social?.setGoogle({ account: { email: 'picked@wavelet.test' } });
    expect((await socialSignIn.signInWithGoogle())?.account.email).toBe('picked@wavelet.test');
    expect(isGoogleSignedIn()).toBe(true);
    await socialSignOut.signOutGoogle();
    expect(isGoogleSignedIn()).toBe(false);
  });
});
