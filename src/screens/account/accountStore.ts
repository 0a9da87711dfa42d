import { credentials, localStorage, SecretKeys, StoreKeys } from '@/services/localStorage';
import { startSession } from '@/services/session';
import type { UserRecord } from '@/services/userRecord';

export { clearAllButLanguage } from '@/services/session';

/** Every key of both stores goes: the guest entry. */
export async function clearAllStores(): Promise<void> {
  await localStorage.clear();
  await credentials.removeAll();
}

/** What a successful sign-in writes before looking at the record. */
export function rememberSignIn(email: string, password: string): void {
  localStorage.setItemString(StoreKeys.guestUser, 'no');
  void credentials.set(SecretKeys.password, password);
  localStorage.setItemString(StoreKeys.email, email);
  localStorage.setItemString(StoreKeys.rememberMe, 'no');
}

/**
 * Stores the signed-in user (later reads see it even though nobody waits here) and opens the
 * chat socket for them.
 */
export function storeUser(user: UserRecord): void {
  void localStorage.setItemObject(StoreKeys.userId, user.user_id);
  void localStorage.setItemObject(StoreKeys.user, user);
  startSession(user);
}
