/*
 * Holds the account screens' fixed messages as language pairs and picks one by key and language
 * index, 0 for English and 1 for Arabic. The login and forgotten-password code show them in
 * alerts.
 */
import { type LanguageIndex, pickText, type TextPair } from '@/services/language';

/** The account screens' own messages, [English, Arabic]. */
export const accountTexts = {
  codePending: [
    'Your e-mail address is not confirmed yet. Please enter the code we sent to your e-mail, or sign up again to get a new one.',
    'لم يتم تأكيد بريدك الإلكتروني بعد. الرجاء إدخال الرمز المرسل إلى بريدك الإلكتروني، أو التسجيل مرة أخرى للحصول على رمز جديد.',
  ],
  mailNotSent: [
    'The e-mail could not be sent. Please try again.',
    'تعذر إرسال البريد الإلكتروني. الرجاء المحاولة مرة أخرى.',
  ],
  profileNotLoaded: ['Your profile could not be loaded.', 'تعذر تحميل ملفك الشخصي.'],
  codeAcceptedGoToLogin: [
    'Your e-mail is confirmed. Please log in.',
    'تم تأكيد بريدك الإلكتروني. الرجاء تسجيل الدخول.',
  ],
  noMailApp: [
    'No e-mail app is set up. Please write to',
    'لا يوجد تطبيق بريد إلكتروني. الرجاء الكتابة إلى',
  ],
} as const satisfies Record<string, TextPair>;

/**
 * Derived from the table, so a new entry is accepted as a key at once and a misspelt key does not
 * compile.
 */
export type AccountTextKey = keyof typeof accountTexts;

/**
 * For example, ('mailNotSent', 1) gives the Arabic text.
 */
export const accountText = (key: AccountTextKey, language: LanguageIndex): string =>
  pickText(accountTexts[key], language);
