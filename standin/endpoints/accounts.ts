import { NA_TEXT, ok, refused } from '../envelope';
import type { EndpointRegistrar } from '../registry';
import type { StandinState, StoredAccount } from '../types';

export const findAccountByEmail = (
  state: StandinState,
  email: string | undefined,
): StoredAccount | undefined => {
  const wanted = (email ?? '').trim().toLowerCase();
  return state.accounts.find((account) => account.user_details.email.toLowerCase() === wanted);
};

const WRONG_LOGIN: [string, string] = [
  'Invalid email or password',
  'البريد الإلكتروني أو كلمة المرور غير صحيحة',
];
const DEACTIVATED: [string, string] = [
  'Your account has been deactivated by the admin',
  'تم إيقاف حسابك من قبل الإدارة',
];

export const register = ({ handle }: EndpointRegistrar): void => {
  // E-mail and password sign-in of a customer.
  handle('login.php', (fields, state) => {
    const account = findAccountByEmail(state, fields.email);
    if (!account || account.password !== (fields.password ?? '')) return refused(WRONG_LOGIN);
    if (account.account_active_status === 'deactivate') {
      return refused(DEACTIVATED, { account_active_status: 'deactivate' });
    }
    return ok(
      {
        user_details: account.user_details,
        account_active_status: account.account_active_status,
        notification_arr: NA_TEXT,
        email_arr: NA_TEXT,
      },
      ['Login successfully', 'تم تسجيل الدخول بنجاح'],
    );
  });
};
