import { firebaseprovider } from '@/chat/firebaseprovider';
import { WSService } from '@/chat/WSService';
import { dialogs } from '@/platform/dialogs';
import { direction } from '@/platform/direction';

import { Lang_chg } from './Lang_chg';
import { currentLanguage, type LanguageIndex, toLanguageIndex } from './language';
import { credentials, localStorage, StoreKeys } from './localStorage';
import { msgProvider } from './msgProvider';
import { msgText, msgTitle } from './messages';
import { leaveSession } from './sessionExit';
import { sessionReset, store } from './store';
import type { UserRecord } from './userRecord';

/** The keys the app itself writes; removed one by one when the store cannot list its keys. */
const APP_KEYS: readonly string[] = Object.values(StoreKeys);

/**
 * Records the layout direction of the stored language again. In a browser the direction is kept
 * in the same storage as the app's keys, so clearing them would otherwise reset it.
 */
export async function keepDirectionOfStoredLanguage(): Promise<void> {
  const stored = await localStorage.getItemString(StoreKeys.language).catch(() => null);
  direction.forceRTL(toLanguageIndex(stored) === 1);
}

/**
 * Removes every key but "language", and both secrets. When the store cannot list its keys, the
 * app's own keys are removed by name. True when the user record is gone afterwards.
 */
export async function clearAllButLanguage(): Promise<boolean> {
  const listed = await localStorage.getAllKeys().catch(() => null);
  const keys = listed ?? APP_KEYS;
  await localStorage.multiRemove(keys.filter((key) => key !== StoreKeys.language));
  await credentials.removeAll();
  await keepDirectionOfStoredLanguage();
  const left = await localStorage.getItemString(StoreKeys.user).catch(() => 'unreadable');
  return left === null;
}

/** Opens the chat socket for a user who has just signed in, replacing one of another user. */
export function startSession(user: UserRecord): void {
  const userId = String(user.user_id);
  if (WSService.socket && WSService.socket.userId !== userId) WSService.closeSocket();
  try {
    if (!WSService.socket) WSService.initializeSocket(userId);
    const socket = WSService.socket;
    if (socket && !socket.connected) socket.connect();
  } catch {
    // The chat works without the socket until the Explore screen opens it again.
  }
}

/**
 * What every sign-out ends: the chat socket, the user's inbox listeners of the realtime
 * database, and the counters and badges of the user.
 */
export function endSession(): void {
  WSService.closeSocket();
  firebaseprovider.detachInboxListeners();
  firebaseprovider.resetInbox();
  store.dispatch(sessionReset());
}

/**
 * The Profile tab's logout (and the end of an account deletion): the chat socket closes, every
 * stored key but the language goes, and the app starts again from "Splash", so nothing of the
 * user stays on screen for whoever comes next. When the user record cannot be removed, the
 * user is told and stays signed in.
 */
export async function clearAllData(): Promise<void> {
  try {
    endSession();
    const removed = await clearAllButLanguage();
    if (!removed) {
      const language = currentLanguage();
      msgProvider.alert(
        msgTitle.information[language],
        msgText.servermessage[language] ?? '',
        false,
      );
      return;
    }
    leaveSession('Splash');
  } catch {
    // Nothing here may stop the screen that asked; the store's own failures are handled above.
  }
}

export const RESTART_TITLE = 'Restart app?';
export const RESTART_MESSAGE =
  'You have changed the app language. You need to restart the app for it to be effective.';

/**
 * Asks "Restart app?". On "Restart now" the given language, when there is one, is stored (with
 * its layout direction), then the app restarts. Resolves once the question has been answered
 * (or dismissed) and the restart has been asked for; never rejects.
 */
export function restartApp(language?: LanguageIndex): Promise<void> {
  return new Promise<void>((resolve) => {
    const restart = async () => {
      try {
        if (language !== undefined) await Lang_chg.language_set(language);
        await direction.restartApp();
      } catch {
        // A restart that failed leaves the app as it is; the language applies at the next start.
      } finally {
        resolve();
      }
    };
    try {
      dialogs.showDialog({
        title: RESTART_TITLE,
        message: RESTART_MESSAGE,
        cancelable: true,
        onDismiss: () => resolve(),
        buttons: [
          { text: 'Restart now', onPress: () => void restart() },
          { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
        ],
      });
    } catch {
      resolve();
    }
  });
}
