/*
 * Holds the fixed alert and button texts as pairs whose position is the language index, 0 for
 * English and 1 for Arabic. Titles and message texts sit in two classes, and the rest of the app
 * reads them through one shared instance of each. Callers either index a pair themselves or hand
 * it to pickText, which also copes with a pair that has one element.
 */
import type { TextPair } from './language';

/** Alert titles and button texts. */
export class messageTitleProvider {
  readonly ok = ['Ok', 'حسنا '] as const;
  readonly cancel = ['Cancel', 'إلغاء '] as const;
  readonly later = ['Later', 'لاحقا '] as const;
  /** The button that asks again after something could not be loaded. */
  readonly retry = ['Retry', 'إعادة المحاولة'] as const;
  readonly information = ['Information Message', 'رسالة معلومات '] as const;
  readonly alert = ['Alert', 'تنبيه '] as const;
  /**
   * This title and the next three repeat the `information` pair as separate literals, so rewording
   * one leaves the others unchanged.
   */
  readonly confirm = ['Information Message', 'رسالة معلومات '] as const;
  readonly validation = ['Information Message', 'رسالة معلومات '] as const;
  readonly success = ['Information Message', 'رسالة معلومات '] as const;
  readonly error = ['Information Message', 'رسالة معلومات '] as const;
  readonly response = ['Response', 'استجابة '] as const;
  readonly server = ['Connection Error', 'خطأ في الإتصال '] as const;
  readonly internet = ['Connection Error', 'خطأ في الإتصال '] as const;
  readonly deactivate_msg = ['Account deactived', 'تم ايقاف الحساب '] as const;
  /**
   * A plain number among the pairs, so it can't be indexed by language or given to pickText.
   */
  readonly deactivate = 0;
  readonly usernotexit = ['User id does not exist', 'اسم المستخدم غير موجود '] as const;
  readonly account_deactivate_title = [
    'your account deactivated please try again',
    'تم ايقاف حسابك الرجاء المحاولة مرة اخرى ',
  ] as const;
}

const networkconnection =
  'Unable to connect. Please check that you are connected to the Internet and try again.';
const servermessage =
  'An Unexpected error occured , Please try again .If the problem continues , Please do contact us';

/** Alert texts. Several have no Arabic element; they show their English text in Arabic. */
export class messageTextProvider {
  readonly emptyEmail: TextPair = ['Please enter email or phone', 'التحقق من صحة'];
  /**
   * Indexing this directly with 1 gives undefined; pickText(pair, 1) falls back to element 0.
   */
  readonly validEmail: TextPair = ['Please enter valid email'];
  readonly emptyPassword: TextPair = ['Please enter password', 'التحقق من صحة'];
  readonly lengthPassword: TextPair = ['Password length should be minimum 8 character'];
  readonly emptynewPassword: TextPair = ['Please enter new password', 'التحقق من صحة'];
  readonly emptyconfirmPassword: TextPair = ['Please enter new password', 'التحقق من صحة'];
  readonly emptyconfirm: TextPair = ['please enter right password'];
  readonly emptyFirstName: TextPair = ['Please enter first name', 'التحقق من صحة'];
  readonly emptyLastName: TextPair = ['Please enter last name', 'التحقق من صحة'];
  readonly emptyPhone: TextPair = ['Please enter phone number', 'التحقق من صحة'];
  readonly loginFirst: TextPair = ['Please login first', 'التحقق من صحة'];
  readonly emptyContactResion: TextPair = ['Please select contact reason', 'التحقق من صحة'];
  readonly emptyContactMessage: TextPair = ['Please enter message', 'التحقق من صحة'];
  /**
   * Both slots are filled because showConnectionError indexes the pair directly with `?? ''`; with
   * one element, its Arabic toast would be empty.
   */
  readonly networkconnection: TextPair = [networkconnection, networkconnection];
  readonly servermessage: TextPair = [servermessage, servermessage];
  /** The deletion went through although its own reply never came. */
  readonly accountDeleted: TextPair = ['Your account has been deleted', 'تم حذف حسابك'];
}

/**
 * Both languages are held at once, so these instances stay valid when the language changes; the
 * choice is made at each read.
 */
export const msgTitle = new messageTitleProvider();
export const msgText = new messageTextProvider();
