import { Linking } from 'react-native';

import { navigationService } from '@/app/navigationService';
import { dialogs } from '@/platform/dialogs';
import { readProfile } from '@/screens/account/profileRead';
import { runtime, type RuntimeInfo } from '@/platform/runtime';
import { share } from '@/platform/share';
import { clearAllButLanguage, endSession } from '@/services/session';
import { request } from '@/services/api/apifuntion';
import { replyMessage, sameValue } from '@/services/api/reply';
import type { LangKey } from '@/services/Lang_chg';
import { currentLanguage, type LanguageIndex, pickText } from '@/services/language';
import { localStorage, StoreKeys } from '@/services/localStorage';
import { msgText, msgTitle } from '@/services/messages';
import { msgProvider, showConnectionError } from '@/services/msgProvider';
import { androidPackage, type AppSettings, settings } from '@/services/settings';
import { SignInKind, type UserRecord } from '@/services/userRecord';

export const USER_DELETE_ENDPOINT = 'user_delete.php';

/** The request did not come back readable: the connection message, in the current language. */
export const showConnectionMessage: (language: LanguageIndex) => void = showConnectionError;

/** Only an e-mail account has a password of its own to change. */
export const showsChangePassword = (user: UserRecord | null): boolean =>
  user !== null && sameValue(user.login_type, SignInKind.email);

export type MenuEntry =
  | { kind: 'heading'; label: LangKey; testID: string }
  | { kind: 'row'; label: LangKey; testID: string; action: MenuAction };

export type MenuAction =
  | { open: 'Change_Password' | 'Change_Language' | 'ContactUs' }
  | { open: 'Terms_Conditions'; type: 1 | 2 | 3 }
  | { run: 'share' | 'rate' | 'delete' };

/** The menu, top to bottom, for the record the screen holds. */
export function menuEntries(user: UserRecord | null): MenuEntry[] {
  const entries: (MenuEntry | null)[] = [
    { kind: 'heading', label: 'text_account', testID: 'settings.account' },
    showsChangePassword(user)
      ? {
          kind: 'row',
          label: 'change_language_txt',
          testID: 'settings.password',
          action: { open: 'Change_Password' },
        }
      : null,
    {
      kind: 'row',
      label: 'text_Change_Language',
      testID: 'settings.language',
      action: { open: 'Change_Language' },
    },
    { kind: 'heading', label: 'text_support', testID: 'settings.support' },
    {
      kind: 'row',
      label: 'text_Terms_And_Conditions',
      testID: 'settings.terms',
      action: { open: 'Terms_Conditions', type: 1 },
    },
    {
      kind: 'row',
      label: 'loginterm4',
      testID: 'settings.privacy',
      action: { open: 'Terms_Conditions', type: 2 },
    },
    {
      kind: 'row',
      label: 'text_About_Us',
      testID: 'settings.about',
      action: { open: 'Terms_Conditions', type: 3 },
    },
    {
      kind: 'row',
      label: 'contact_to_ad_text',
      testID: 'settings.contact',
      action: { open: 'ContactUs' },
    },
    { kind: 'row', label: 'text_share_app', testID: 'settings.share', action: { run: 'share' } },
    { kind: 'row', label: 'text_rate_app', testID: 'settings.rate', action: { run: 'rate' } },
    { kind: 'row', label: 'delete_account', testID: 'settings.delete', action: { run: 'delete' } },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== null);
}

type StoreSettings = Pick<AppSettings, 'playStoreURL' | 'appStoreURL'>;
type DeviceType = RuntimeInfo['deviceType'];

/** The store page that a share hands on: the App Store on iOS, Google Play elsewhere. */
export const shareLink = (device: DeviceType, links: StoreSettings = settings): string =>
  device === 'ios' ? links.appStoreURL : links.playStoreURL;

/**
 * Where "Rate App" goes: the App Store on iOS, the Play Store app on Android, and Google Play's
 * page in a browser, which has no store app to open.
 */
export function rateLink(
  device: DeviceType,
  links: StoreSettings = settings,
  packageId: string = androidPackage,
): string {
  if (device === 'ios') return links.appStoreURL;
  if (device === 'android') return `market://details?id=${encodeURIComponent(packageId)}`;
  return links.playStoreURL;
}

export const SHARE_TITLE = 'App link';
export const SHARE_MESSAGE =
  'Please install Tidelark app to book your favourite Sea trip , AppLink : ';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** "Share App": the share sheet with the store link; a sheet that fails says why. */
export async function shareApp(device: DeviceType = runtime.deviceType): Promise<void> {
  const link = shareLink(device);
  try {
    await share.share({ title: SHARE_TITLE, message: `${SHARE_MESSAGE}${link}`, url: link });
  } catch (error) {
    dialogs.showDialog({ title: messageOf(error) });
  }
}

/** "Rate App": the store's page of the app; a link that cannot be opened shows nothing. */
export async function rateApp(device: DeviceType = runtime.deviceType): Promise<void> {
  await Linking.openURL(rateLink(device)).catch(() => undefined);
}

export type DeleteOutcome = 'deleted' | 'refused' | 'failed';

/**
 * Whether the service no longer knows the user: its profile read answers, but with no user. A
 * profile read without a reply tells nothing.
 */
export async function accountGone(userId: UserRecord['user_id']): Promise<boolean> {
  const read = await readProfile(userId);
  return read.kind !== 'failed' && read.details === null;
}

/** Signs the deleted user out: the store keeps only the language, then a lone Login screen. */
async function leaveDeletedAccount(message: string): Promise<void> {
  dialogs.showDialog({ title: '', message });
  endSession();
  await clearAllButLanguage();
  navigationService.logout();
}

/** The user whose last deletion request got no reply: it may have gone through all the same. */
interface UnansweredDeletion {
  user_id: string;
}

const isUnansweredDeletion = (value: unknown): value is UnansweredDeletion =>
  typeof value === 'object' &&
  value !== null &&
  'user_id' in value &&
  typeof value.user_id === 'string';

/**
 * Whether the user's last deletion went unanswered. The mark is stored, so it outlives a reload,
 * and a sign-out drops it with the rest of the user's keys; another user's mark does not count.
 */
async function deletionWentUnanswered(user: string): Promise<boolean> {
  const mark = await localStorage
    .getItemObject(StoreKeys.unansweredDeletion, isUnansweredDeletion)
    .catch(() => null);
  return mark?.user_id === user;
}

const markUnansweredDeletion = (user: string): Promise<void> =>
  localStorage.setItemObject(StoreKeys.unansweredDeletion, { user_id: user });

const dropUnansweredDeletion = (): Promise<void> =>
  localStorage.removeItem(StoreKeys.unansweredDeletion);

/**
 * Deletes the account on the service; once it is gone, the store keeps only the language, the
 * chat socket closes and the app goes back to a lone Login screen, under the service's message.
 * A refusal is told with the service's message and the user stays signed in. Only when the
 * deletion may have gone through unseen, its reply lost or a retry of such a deletion refused
 * (the account is no longer there to delete), the profile read tells whether it went.
 */
export async function deleteAccount(
  userId: UserRecord['user_id'],
  language: LanguageIndex = currentLanguage(),
): Promise<DeleteOutcome> {
  const user = String(userId);
  const result = await request.plainGet(USER_DELETE_ENDPOINT, [['user_id_post', userId]]);
  if (result.kind === 'ok') {
    await dropUnansweredDeletion();
    await leaveDeletedAccount(replyMessage(result.reply, language));
    return 'deleted';
  }
  const mayHaveGone = result.kind === 'failed' || (await deletionWentUnanswered(user));
  if (mayHaveGone && (await accountGone(userId))) {
    await dropUnansweredDeletion();
    await leaveDeletedAccount(pickText(msgText.accountDeleted, language));
    return 'deleted';
  }
  if (result.kind === 'failed') {
    await markUnansweredDeletion(user);
    showConnectionMessage(language);
    return 'failed';
  }
  await dropUnansweredDeletion();
  msgProvider.alert(pickText(msgTitle.information, language), replyMessage(result.reply, language));
  return 'refused';
}

/** "Delete Account": asks first, in English; only "OK" sends the request. */
export function confirmDeleteAccount(onConfirm: () => void): void {
  dialogs.showDialog({
    title: 'Delete Account',
    message: 'Are you sure you want delete account ?',
    cancelable: false,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onConfirm },
    ],
  });
}
