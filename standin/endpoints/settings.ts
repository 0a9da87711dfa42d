/*
 * Handles account deletion, password change, content pages, contact messages and notification
 * switches. Apart from the content pages, each handler first finds the account by user_id_post,
 * and refusals come before any change to the shared state. The switches are kept apart from the
 * account in records of their own, created when first needed, so deletion has to clear both
 * collections.
 */
import { keepAdded, keptLine, keptLong } from '../bounds';
import { ok, refused } from '../envelope';
import { findAccount, sameId } from '../records';
import type { EndpointRegistrar } from '../registry';
import type { NotificationSwitches, StandinState, TextPair } from '../types';

const NO_USER: TextPair = ['User not found', 'المستخدم غير موجود'];
const WRONG_OLD: TextPair = ['Old password is incorrect', 'كلمة المرور القديمة غير صحيحة'];
const CHANGED: TextPair = ['Password changed successfully', 'تم تغيير كلمة المرور بنجاح'];
const NO_PASSWORD: TextPair = [
  'This account signs in without a password',
  'هذا الحساب يسجل الدخول بدون كلمة مرور',
];
const SENT: TextPair = ['Your message has been sent', 'تم إرسال رسالتك'];
const MISSING: TextPair = ['Please fill all the fields', 'الرجاء تعبئة جميع الحقول'];
const SWITCHED: TextPair = ['Notification setting updated', 'تم تحديث إعدادات الإشعارات'];
const BAD_SWITCH: TextPair = ['Invalid notification setting', 'إعداد إشعارات غير صالح'];

/** The reply of the account deletion carries one text, not a pair. */
const DELETED = 'Your account has been deleted successfully';

/**
 * Maps the request's short names to record fields. The Omit keeps user_id out of the values, so no
 * entry can be written that lets a switch request overwrite the owner.
 */
const SWITCH_FIELDS: Record<string, keyof Omit<NotificationSwitches, 'user_id'>> = {
  ongo: 'on_going_notification',
  chat: 'chat_notification',
  promotion: 'promotion_notification',
};

/** A user's switches; a user without a record has them all on. */
const switchesOf = (state: StandinState, userId: string): NotificationSwitches => {
  let record = state.notificationSwitches.find((entry) => sameId(entry.user_id, userId));
  // A missing record is added to the state and not just returned, so calling this for a new user
  // is also a write.
  if (!record) {
    record = {
      user_id: userId,
      on_going_notification: 1,
      chat_notification: 1,
      promotion_notification: 1,
    };
    keepAdded(state, 'notificationSwitches', record);
  }
  return record;
};

export const register = ({ handle }: EndpointRegistrar): void => {
  // The account goes for good: its e-mail no longer signs in, its switches are forgotten.
  handle('user_delete.php', (fields, state) => {
    const account = findAccount(state, fields.user_id_post);
    if (!account) return refused('User not found');
    const userId = account.user_details.user_id;
    // Compares the object itself, so exactly the account found above goes. Bookings, payments and
    // messages are not touched here and keep the user's id.
    state.accounts = state.accounts.filter((entry) => entry !== account);
    state.notificationSwitches = state.notificationSwitches.filter(
      (entry) => !sameId(entry.user_id, userId),
    );
    return ok({}, DELETED);
  });

  // The old password must match; the new one holds from the next sign-in.
  handle('change_password.php', (fields, state) => {
    const account = findAccount(state, fields.user_id_post);
    if (!account) return refused(NO_USER);
    // Must come before the comparison below: a missing password_old is read as an empty text and
    // would match an empty stored password.
    if (account.password === '') return refused(NO_PASSWORD);
    if ((fields.password_old ?? '') !== account.password) return refused(WRONG_OLD);
    const next = fields.password_new ?? '';
    // Both ends are allowed, so 6 and 16 characters pass while 5 and 17 are refused and the old
    // password stays.
    if (next.length < 6 || next.length > 16) {
      return refused([
        'Password must be of 6 to 16 characters',
        'يجب أن تكون كلمة المرور من 6 إلى 16 حرفا',
      ]);
    }
    account.password = next;
    return ok({}, CHANGED);
  });

  // The three pages in the order about us, privacy policy, terms and conditions.
  handle('get_all_content.php', (fields, state) => {
    if (fields.user_type !== '1') return refused(['Invalid user type', 'نوع مستخدم غير صالح']);
    return ok({ content_arr: state.contentPages });
  });

  handle('contact_us.php', (fields, state) => {
    const userId = fields.user_id_post ?? '';
    if (!findAccount(state, userId)) return refused(NO_USER);
    // Absent fields become empty texts, so a field left out and a field left blank get the same
    // refusal.
    const name = fields.contact_us_name ?? '';
    const email = fields.contact_email ?? '';
    const message = fields.contact_message ?? '';
    if (name === '' || email === '' || message === '') return refused(MISSING);
    keepAdded(state, 'contactMessages', {
      user_id: keptLine(userId),
      user_type: keptLine(fields.user_type),
      contact_us_name: keptLine(name),
      contact_email: keptLine(email),
      contact_message: keptLong(message),
    });
    return ok({}, SENT);
  });

  handle('notification_on_off.php', (fields, state) => {
    const userId = fields.user_id_post ?? '';
    if (!findAccount(state, userId)) return refused(NO_USER);
    const field = SWITCH_FIELDS[fields.notification_type ?? ''];
    const status = fields.notification_status;
    // Checked before switchesOf, so a bad request creates no record. The status is compared as
    // text, which leaves Number below with nothing but 0 or 1.
    if (!field || (status !== '0' && status !== '1')) return refused(BAD_SWITCH);
    const record = switchesOf(state, userId);
    record[field] = Number(status);
    // Returns a copy of the whole record, so the app gets all the switches and not just the one it
    // changed.
    return ok({ user_details: { ...record } }, SWITCHED);
  });
};
