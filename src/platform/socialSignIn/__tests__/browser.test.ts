import { webSocialSignIn } from '../browser';
import { socialTestControls } from '../memory';

afterEach(() => {
  delete window.__wavelet_social;
  socialTestControls.reset();
});

describe('the browser sign-ins', () => {
  it('offer no provider and no page controls in a build without the test controls', async () => {
    const { socialSignIn, socialProviders } = webSocialSignIn(false);
    expect(socialProviders).toEqual({ google: false, apple: false });
    expect(window.__wavelet_social).toBeUndefined();
    expect(await socialSignIn.signInWithGoogle()).toBeNull();
    expect(await socialSignIn.signInWithApple()).toBeNull();
    expect(socialTestControls.stats().google).toBe(0);
  });

  it('simulate Google, steered from the page, in a build for the stand-in and the tests', async () => {
    const { socialSignIn, socialProviders } = webSocialSignIn(true);
    expect(socialProviders).toEqual({ google: true, apple: false });
    expect(window.__wavelet_social).toBe(socialTestControls);
    expect((await socialSignIn.signInWithGoogle())?.account.email).toBe('sara.google@wavelet.test');
  });
});
