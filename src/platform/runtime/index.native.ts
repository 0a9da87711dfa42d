/*
 * Describes the phone the app runs on and its sign-in choices, taken from Platform.OS once, when
 * the module loads.
 */
import { Platform } from 'react-native';

import type { RuntimeInfo, SocialSignInAvailability } from './types';

export type { RuntimeInfo, SocialSignInAvailability } from './types';

export const runtime: RuntimeInfo = {
  deviceType: Platform.OS === 'ios' ? 'ios' : 'android',
  pageOrigin: () => null,
};

/** Sign in with Apple exists on iOS only. */
export const socialSignInAvailability: SocialSignInAvailability = {
  apple: Platform.OS === 'ios',
  google: true,
};
