import type { NavigationLike } from '@/services/config';

/** Google and Apple sign-in, started from the Login screen's round buttons. */
export const SocialLogin = {
  btnSocialLoginGoogle(_navigation: NavigationLike): void {},
  btnSocialLoginApple(_navigation: NavigationLike): void {},
};
