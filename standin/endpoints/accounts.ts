/*
 * Answers the account calls of the service: sign-in by password or provider, sign-up, code
 * confirmation, password reset, profile reads and edits, and the city list. The handlers share
 * `state.accounts` and change the stored objects in place, so a later call sees what an earlier
 * one wrote. An e-mail sign-up stores an account with an `otp`; `otp_verify.php` removes it, and
 * until then `login.php` lists the same code again. Handlers that owe the customer a mail only
 * build it and return it in `email_arr`; the client then passes it to the relay endpoint as a
 * separate call.
 */
import { randomInt } from 'node:crypto';

import { keepAdded, keepPicture, keptLine, keptLong } from '../bounds';
import { listOrNA, NA_TEXT, ok, refused, valueOrNA } from '../envelope';
import { isDeliverable, MAIL_RELAY_ENDPOINT } from '../mails';
import { findAccount, isPlainDigits } from '../records';
import type { EndpointRegistrar } from '../registry';
import type { MailJob, Numeric, StandinState, StoredAccount, TextPair, UserRecord } from '../types';

/** What the service keeps of an account beyond the shared record: its social link, its code. */
export interface AccountRecord extends StoredAccount {
  /** 2 Google, 5 Apple, for an account made by a social sign-up. */
  social_type?: Numeric;
  /** The provider's user id. */
  social_id?: string;
  /** The one-time code that confirms the e-mail, while the sign-up waits for it. */
  otp?: string;
}

/**
 * Gives the same array under a wider type, not a copy. The fields that `AccountRecord` adds are
 * optional, so accounts without them still fit.
 */
const accountsOf = (state: StandinState): AccountRecord[] => state.accounts;

export const findAccountByEmail = (
  state: StandinState,
  email: string | undefined,
): AccountRecord | undefined => {
  const wanted = (email ?? '').trim().toLowerCase();
  // Without this, a request with no e-mail would match an account whose stored address is empty.
  if (wanted === '') return undefined;
  return accountsOf(state).find((account) => account.user_details.email.toLowerCase() === wanted);
};

/**
 * Provider and id must both match, since the same id under another provider is another account.
 * The stored type may be a number or text, so it is compared as text: a stored 2 answers "2".
 */
const findSocialAccount = (
  state: StandinState,
  kind: string,
  socialId: string,
): AccountRecord | undefined =>
  accountsOf(state).find(
    (account) =>
      account.social_id !== undefined &&
      account.social_id === socialId &&
      String(account.social_type) === kind,
  );

const WRONG_LOGIN: TextPair = [
  'Invalid email or password',
  'البريد الإلكتروني أو كلمة المرور غير صحيحة',
];
const DEACTIVATED: TextPair = [
  'Your account has been deactivated by the admin',
  'تم إيقاف حسابك من قبل الإدارة',
];
const LOGGED_IN: TextPair = ['Login successfully', 'تم تسجيل الدخول بنجاح'];
const NO_USER: TextPair = ['User not found', 'المستخدم غير موجود'];

/** The sender name of the service's mails. */
export const MAIL_FROM = 'Tidelark';

/** A language index as the forms send it: "1" Arabic, anything else English. */
const arabic = (fields: Record<string, string>): boolean => fields.language_id === '1';

const SOCIAL_KINDS = ['2', '5'];
/**
 * "0" is the e-mail and password sign-up; the other kinds come from a provider.
 */
const SIGNUP_KINDS = ['0', ...SOCIAL_KINDS];

/**
 * The upper bound of `randomInt` is exclusive, so the number runs from 0 to 999999. Padding keeps
 * six digits, 42 becoming "000042", and the zeros matter because the code is compared as text.
 */
const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

const newPassword = (): string => {
  // Has no i, l, o, 0 or 1, which are easily confused when a password is typed from a mail.
  const letters = 'abcdefghjkmnpqrstuvwxyz23456789';
  return Array.from({ length: 8 }, () => letters[randomInt(0, letters.length)]).join('');
};

/**
 * One more than the highest id in use: ids "7" and "12" give "13". An id that is not a number
 * counts as 0, and the leading 0 makes an empty list give "1" instead of -Infinity. The id is
 * unique only among the accounts held at that moment.
 */
const nextUserId = (state: StandinState): string =>
  String(
    Math.max(0, ...state.accounts.map((account) => Number(account.user_details.user_id) || 0)) + 1,
  );

/**
 * Works in a single pass, so the ampersand of an entity it has just written is not escaped again.
 * A single quote passes unchanged, so the result belongs in element text, where the mails put it.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

const codeMail = (to: string, rawName: string, code: string, inArabic: boolean): MailJob => {
  const name = escapeHtml(rawName);
  return inArabic
    ? {
        email: to,
        mailsubject: 'رمز التحقق من بريدك الإلكتروني',
        mailcontent: `<p>مرحبا ${name}،</p><p>رمز التحقق الخاص بك هو <b>${code}</b>.</p>`,
        fromName: MAIL_FROM,
      }
    : {
        email: to,
        mailsubject: 'Verify your email',
        mailcontent: `<p>Hello ${name},</p><p>Your verification code is <b>${code}</b>.</p>`,
        fromName: MAIL_FROM,
      };
};

const welcomeMail = (to: string, rawName: string, inArabic: boolean): MailJob => {
  const name = escapeHtml(rawName);
  return {
    email: to,
    mailsubject: inArabic ? 'أهلا بك في Tidelark' : 'Welcome to Tidelark',
    mailcontent: inArabic
      ? `<p>مرحبا ${name}، تم إنشاء حسابك.</p>`
      : `<p>Hello ${name}, your account is ready.</p>`,
    fromName: MAIL_FROM,
  };
};

/**
 * The password goes in unescaped: `newPassword` draws only letters and digits, so it holds no
 * character that HTML would read as markup.
 */
const resetMail = (to: string, rawName: string, password: string, inArabic: boolean): MailJob => {
  const name = escapeHtml(rawName);
  return {
    email: to,
    mailsubject: inArabic ? 'إعادة تعيين كلمة المرور' : 'Password reset',
    mailcontent: inArabic
      ? `<p>مرحبا ${name}،</p><p>كلمة المرور الجديدة هي <b>${password}</b>.</p>`
      : `<p>Hello ${name},</p><p>Your new password is <b>${password}</b>.</p>`,
    fromName: MAIL_FROM,
  };
};

/** A city of the profile's city list: its name as a text pair. */
const profileCity = (state: StandinState, cityId: string) => {
  const city = state.cities.find((c) => c.city_id === cityId);
  // The name pair is English first, Arabic second. Null tells the profile editor that the id is
  // not in the list.
  return city ? { city_id: city.city_id, city: [city.city, city.city_ar] as TextPair } : null;
};

/**
 * Plain digits become a number, "2" giving 2; text that does not qualify is passed on as it
 * stands.
 */
const numeric = (text: string | undefined): Numeric =>
  isPlainDigits(text) ? Number(text) : (text ?? '');

/** The picture types a profile takes, as a client names them. */
const IMAGE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);

/** The pictures a profile takes, known by their first bytes, whatever type the client named. */
const PICTURE_SIGNATURES: { bytes: number[]; contentType: string; extension: string }[] = [
  { bytes: [0xff, 0xd8, 0xff], contentType: 'image/jpeg', extension: 'jpg' },
  {
    bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    contentType: 'image/png',
    extension: 'png',
  },
];

/** What picture the bytes are, or null when they are no JPEG or PNG picture. */
const pictureKind = (data: Buffer) =>
  PICTURE_SIGNATURES.find(
    (kind) => data.length > kind.bytes.length && kind.bytes.every((byte, i) => data[i] === byte),
  ) ?? null;

export const register = ({ handle }: EndpointRegistrar): void => {
  // E-mail and password sign-in of a customer. Accounts of a social sign-up have no password.
  handle('login.php', (fields, state) => {
    const account = findAccountByEmail(state, fields.email);
    // Unknown address, account without a password and wrong password all get the same reply. The
    // test for an empty stored password is essential: a missing password field reads as '', which
    // would otherwise equal that of a social account.
    if (!account || account.password === '' || account.password !== (fields.password ?? '')) {
      return refused(WRONG_LOGIN);
    }
    // Checked after the password, so the deactivated status is told only to someone who gave the
    // right one.
    if (account.account_active_status === 'deactivate') {
      return refused(DEACTIVATED, { account_active_status: 'deactivate' });
    }
    // An account still waiting for its code gets the code mailed again.
    const { email, f_name, name } = account.user_details;
    // The stored code is reused, not replaced, so the one from an earlier mail still works. An
    // `f_name` of "NA" is a placeholder, and the mail then greets by `name`.
    const pendingCode =
      account.otp === undefined
        ? NA_TEXT
        : [codeMail(email, f_name === 'NA' ? name : f_name, account.otp, arabic(fields))];
    // Sign-in succeeds even while a code is pending; an account made by `signup_user.php` then
    // still shows `signup_step` 0 in its details.
    return ok(
      {
        user_details: account.user_details,
        account_active_status: account.account_active_status,
        notification_arr: NA_TEXT,
        email_arr: pendingCode,
      },
      LOGGED_IN,
    );
  });

  // Google (2) and Apple (5) sign-in: a known provider id signs in, an unknown one is new.
  handle('social_login.php', (fields, state) => {
    const kind = fields.social_type ?? '';
    const socialId = fields.social_id ?? '';
    if (!SOCIAL_KINDS.includes(kind) || socialId === '') {
      return refused(['Invalid social login', 'تسجيل دخول غير صالح']);
    }
    const account = findSocialAccount(state, kind, socialId);
    if (!account) {
      // An unknown provider id is a successful reply and creates nothing. The account comes from a
      // later `signup_user.php` call that carries the same id.
      return ok({ user_exist: 'no', user_details: NA_TEXT, account_active_status: 'activate' }, [
        'Please complete your sign up',
        'الرجاء إكمال التسجيل',
      ]);
    }
    if (account.account_active_status === 'deactivate') {
      return refused(DEACTIVATED, { account_active_status: 'deactivate' });
    }
    return ok(
      {
        user_exist: 'yes',
        user_details: account.user_details,
        account_active_status: account.account_active_status,
        notification_arr: NA_TEXT,
      },
      LOGGED_IN,
    );
  });

  // A new customer: e-mail accounts wait for the code that the reply's mail carries.
  handle('signup_user.php', (fields, state) => {
    const inArabic = arabic(fields);
    const loginType = fields.login_type ?? '';
    const email = (fields.email ?? '').trim();
    const social = SOCIAL_KINDS.includes(loginType);
    const socialId = fields.social_id ?? '';
    if (!SIGNUP_KINDS.includes(loginType) || email === '' || fields.user_type_post !== '1') {
      return refused(['Invalid sign up request', 'طلب تسجيل غير صالح']);
    }
    // Each kind must bring what it will sign in with: a provider id for a social sign-up, a
    // password for an e-mail one.
    if (social ? socialId === '' : (fields.password ?? '') === '') {
      return refused(['Invalid sign up request', 'طلب تسجيل غير صالح']);
    }
    // An address can be used once across all kinds, so a Google sign-up with the address of a
    // password account is refused, not linked to it.
    if (
      findAccountByEmail(state, email) ||
      (social && findSocialAccount(state, loginType, socialId))
    ) {
      return refused(['This email is already registered', 'هذا البريد الإلكتروني مسجل بالفعل']);
    }
    const firstName = keptLine(fields.f_name);
    // `signup_step` starts at 1 for a social account and at 0 for an e-mail one, until its code is
    // confirmed. The country code falls back to "965" only when the field is absent, and a `dob`
    // sent as the text "null" is stored as empty.
    const record: UserRecord = {
      user_id: nextUserId(state),
      user_type: 1,
      signup_step: social ? 1 : 0,
      email: keptLine(email),
      name: keptLine(fields.user_name),
      f_name: valueOrNA(firstName),
      l_name: valueOrNA(keptLine(fields.l_name)),
      image: NA_TEXT,
      mobile: keptLine(fields.phone_number),
      phone_code: keptLine(fields.country_code ?? '965'),
      login_type: Number(loginType),
      profile_complete: 1,
      dob: fields.dob === 'null' ? '' : keptLine(fields.dob),
      gender: '',
      city: '',
      city_name: NA_TEXT,
      address: '',
      about: NA_TEXT,
      business_name: NA_TEXT,
    };
    // The empty password marks a social account: `login.php` and `forget_password.php` both refuse
    // on it.
    const account: AccountRecord = {
      password: social ? '' : keptLine(fields.password),
      account_active_status: 'activate',
      user_details: record,
    };
    let mail: MailJob;
    if (social) {
      account.social_type = Number(loginType);
      account.social_id = keptLine(socialId);
      mail = welcomeMail(email, firstName, inArabic);
    } else {
      // The presence of `otp` is what marks the account as unconfirmed.
      account.otp = newCode();
      mail = codeMail(email, firstName, account.otp, inArabic);
    }
    // The account is added last, with its code or provider id already set. From here on
    // `nextUserId` counts it too.
    keepAdded(state, 'accounts', account);
    return ok(
      { user_details: record, email_arr: [mail], notification_arr: NA_TEXT },
      social
        ? ['Signup successfully', 'تم التسجيل بنجاح']
        : [
            'Please enter the code we sent to your email',
            'الرجاء إدخال الرمز المرسل إلى بريدك الإلكتروني',
          ],
    );
  });

  // The code of a sign-up: the right one completes the account.
  handle('otp_verify.php', (fields, state) => {
    const account = findAccount(state, fields.user_id_post) as AccountRecord | undefined;
    // An account with no pending code is refused before the comparison; otherwise a missing
    // `user_otp` would have to be told apart from a missing code.
    if (!account || account.otp === undefined || account.otp !== (fields.user_otp ?? '')) {
      return refused(['Invalid code', 'رمز التحقق غير صحيح']);
    }
    // Removed, not emptied, because the checks here and in `login.php` test for undefined. This
    // also makes the code work once: sending it again is refused.
    delete account.otp;
    account.user_details.signup_step = 1;
    return ok({}, ['Your email has been verified', 'تم التحقق من بريدك الإلكتروني']);
  });

  // Sends one mail that an earlier reply listed.
  handle(MAIL_RELAY_ENDPOINT, (fields) => {
    if (!isDeliverable(fields)) return refused(['Mail not sent', 'لم يتم إرسال البريد']);
    return ok({}, ['Mail sent', 'تم إرسال البريد']);
  });

  // A new password for an e-mail account, sent in the reply's mail.
  handle('forget_password.php', (fields, state) => {
    const inArabic = arabic(fields);
    const account = findAccountByEmail(state, fields.user_email);
    if (!account) {
      return refused([
        'This email is not registered with us',
        'هذا البريد الإلكتروني غير مسجل لدينا',
      ]);
    }
    // Setting a password here would turn a social account into one that `login.php` accepts.
    if (account.password === '') {
      return refused([
        'This account signs in with Google or Apple',
        'هذا الحساب يسجل الدخول عبر جوجل أو آبل',
      ]);
    }
    // Takes effect at once, so the old password stops working before the mail is relayed. A
    // pending sign-up code is left as it is.
    account.password = newPassword();
    const { email, f_name, name } = account.user_details;
    return ok(
      {
        email_arr: [resetMail(email, f_name === 'NA' ? name : f_name, account.password, inArabic)],
      },
      [
        'A new password has been sent to your email',
        'تم إرسال كلمة مرور جديدة إلى بريدك الإلكتروني',
      ],
    );
  });

  handle('getUserDetails.php', (fields, state) => {
    const account = findAccount(state, fields.user_id_post);
    if (!account) return refused(NO_USER);
    // Only the shared record goes out; the password, code and provider id sit beside it on the
    // account.
    return ok({ user_details: account.user_details });
  });

  // The cities of a country, by its calling code.
  handle('city_list.php', (fields, state) => {
    const code = (fields.country_code ?? '').trim();
    // The code is compared as exact text, so "+965" does not find cities listed under "965".
    const cities = state.cities
      .filter((city) => city.country_code === code)
      .map((city) => ({ city_id: city.city_id, city: [city.city, city.city_ar] as TextPair }));
    return ok({ city_arr: listOrNA(cities) });
  });

  // The profile editor; an uploaded picture joins the picture folder under a name of its own.
  handle('edit_profile.php', (fields, state, ctx) => {
    const account = findAccount(state, fields.user_id_post);
    if (!account) return refused(NO_USER);
    if ((fields.user_name ?? '') === '')
      return refused(['Please enter name', 'الرجاء إدخال الاسم']);
    const details = account.user_details;
    const upload = ctx.file('profile_pic');
    if (upload) {
      // The bytes must be a picture, and it is served as the picture they are.
      const kind = pictureKind(upload.data);
      // Both the named type and the leading bytes must pass, but they need not agree: a PNG sent
      // as image/jpeg is kept as a .png and served as image/png. A refusal here comes before any
      // profile field has changed.
      if (!IMAGE_TYPES.has(upload.mimetype.toLowerCase()) || !kind) {
        return refused(['Please upload a picture', 'الرجاء رفع صورة']);
      }
      // The time in milliseconds gives a later upload a new name, so `image` changes along with
      // the picture.
      const name = `profile-${details.user_id}-${ctx.now.getTime()}.${kind.extension}`;
      keepPicture(state, name, { body: upload.data, contentType: kind.contentType });
      details.image = name;
    }
    const cityId = keptLine(fields.city);
    const city = profileCity(state, cityId);
    // Writes into the stored record. A missing `phone_number` or `dob` keeps its old value, but
    // the other fields are written from the request even when absent, so a client must send the
    // whole profile. A city id that is not in the list is kept with "NA" as its name.
    Object.assign(details, {
      name: keptLine(fields.user_name),
      f_name: valueOrNA(keptLine(fields.f_name)),
      l_name: valueOrNA(keptLine(fields.l_name)),
      mobile: fields.phone_number === undefined ? details.mobile : keptLine(fields.phone_number),
      gender: numeric(fields.gender === undefined ? undefined : keptLine(fields.gender)),
      dob: fields.dob === undefined ? details.dob : keptLine(fields.dob),
      city: city ? city.city_id : cityId,
      city_name: city ? city.city : NA_TEXT,
      address: keptLong(fields.address),
      about: valueOrNA(keptLong(fields.about)),
    });
    return ok({ user_details: details }, ['Profile updated successfully', 'تم تحديث الملف الشخصي']);
  });
};
