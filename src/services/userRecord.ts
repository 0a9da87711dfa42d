import { localStorage, StoreKeys } from './localStorage';

/** The signed-in customer as the web service returns it in `user_details`; stored whole. */
export interface UserRecord {
  user_id: string | number;
  user_type?: string | number;
  signup_step?: string | number;
  email?: string;
  name?: string;
  f_name?: string;
  l_name?: string;
  image?: string;
  mobile?: string | number;
  phone_code?: string | number;
  login_type?: string | number;
  profile_complete?: string | number;
  [field: string]: unknown;
}

/** How an account signs in: 0 e-mail, 1 Facebook, 2 Google, 5 Apple. */
export const SignInKind = { email: 0, facebook: 1, google: 2, apple: 5 } as const;

export const isUserRecord = (value: unknown): value is UserRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  'user_id' in value &&
  (typeof value.user_id === 'string' || typeof value.user_id === 'number') &&
  value.user_id !== '';

/** The stored user, or null for a guest (nothing stored, or stored data that is unreadable). */
export const readStoredUser = (): Promise<UserRecord | null> =>
  localStorage.getItemObject(StoreKeys.user, isUserRecord);
