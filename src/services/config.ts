import { firebaseprovider } from '@/chat/firebaseprovider';
import { runtime } from '@/platform/runtime';
import { socialSignOut } from '@/platform/socialSignIn';

import { currentLanguage, type LanguageIndex, setCurrentLanguage } from './language';
import { credentials, localStorage, SecretKeys, StoreKeys } from './localStorage';
import { msgProvider } from './msgProvider';
import { PLACEHOLDER_PUSH_ID } from './pushId';
import { endSession, keepDirectionOfStoredLanguage } from './session';
import { leaveSession } from './sessionExit';
import { settings } from './settings';
import { isUserRecord, type UserRecord } from './userRecord';

/** What the sign-out needs of a screen's navigation. */
export interface NavigationLike {
  navigate(name: string, params?: object): void;
}

export const DEACTIVATED_TOAST = 'Your account deactivated';
export const LOGOUT_DELAY_MS = 200;

/** The app's one settings object. */
export class configProvider {
  readonly baseURL = settings.baseURL;
  readonly image_url4 = `${settings.baseURL}images/`;
  readonly img_url3 = `${settings.baseURL}images/`;
  readonly img_url = `${settings.baseURL}images/200X200/`;
  readonly img_url1 = `${settings.baseURL}images/400X400/`;
  readonly device_type = runtime.deviceType;
  readonly player_id_me = PLACEHOLDER_PUSH_ID;

  get language(): LanguageIndex {
    return currentLanguage();
  }

  set language(index: LanguageIndex) {
    setCurrentLanguage(index);
  }

  /** Tells the user the account is switched off, then signs out; the reply handling stops. */
  checkUserDeactivate(navigation: NavigationLike): false {
    msgProvider.toast(DEACTIVATED_TOAST, 'long');
    setTimeout(() => {
      this.AppLogout(navigation).catch(() => undefined);
    }, LOGOUT_DELAY_MS);
    return false;
  }

  /**
   * The forced sign-out, by the stored user's sign-in kind. When the store cannot be read, the
   * user is signed out of everything. The root stack then holds "Login" alone, so the tabs of the
   * user who left start afresh for whoever comes next.
   */
  async AppLogout(navigation: NavigationLike): Promise<void> {
    const unreadable = Symbol('unreadable');
    const [stored, email, rememberMe, language] = await Promise.all([
      localStorage.getItemObject(StoreKeys.user).catch(() => unreadable),
      localStorage.getItemString(StoreKeys.email).catch(() => null),
      localStorage.getItemString(StoreKeys.rememberMe).catch(() => null),
      localStorage.getItemString(StoreKeys.language).catch(() => null),
    ]);
    if (stored === unreadable) {
      endSession();
      await clearEverything();
      leaveToLogin(navigation);
      return;
    }
    if (!isUserRecord(stored)) return;
    const kind = Number(stored.login_type);

    switch (kind) {
      case 0:
        await localStorage.clear();
        await credentials.remove(SecretKeys.appleData);
        // An e-mail account keeps its e-mail, its language and, when asked for, "remember me";
        // the password stays in the credential store.
        if (email !== null) localStorage.setItemString(StoreKeys.email, email);
        if (language !== null) localStorage.setItemString(StoreKeys.language, language);
        if (rememberMe === 'yes') localStorage.setItemString(StoreKeys.rememberMe, rememberMe);
        await keepDirectionOfStoredLanguage();
        leaveInbox(stored);
        break;
      case 1:
        // The app has no Facebook sign-in of its own, so there is no Facebook session to end.
        await clearEverything();
        leaveInbox(stored);
        break;
      case 2:
        await socialSignOut.revokeGoogleAccess().catch(() => undefined);
        await socialSignOut.signOutGoogle().catch(() => undefined);
        leaveInbox(stored);
        await clearEverything();
        break;
      case 5:
        leaveInbox(stored);
        await clearEverything();
        break;
      default:
        return;
    }
    endSession();
    leaveToLogin(navigation);
  }

  /** Values the settings module sets when it loads. */
  player_id_me1 = PLACEHOLDER_PUSH_ID;
  social_login_data: unknown = 'NA';
}

async function clearEverything(): Promise<void> {
  await localStorage.clear();
  await credentials.removeAll();
}

/** Opens "Login" as the root stack's only route (through the given navigation before it is ready). */
function leaveToLogin(navigation: NavigationLike): void {
  if (!leaveSession('Login')) navigation.navigate('Login');
}

function leaveInbox(user: UserRecord): void {
  firebaseprovider.detachInboxListeners(user.user_id);
  firebaseprovider.resetInbox();
}

export const config = new configProvider();
