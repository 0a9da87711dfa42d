/**
 * Where the app goes once a session has ended: "Splash" after the Profile tab's logout cleared
 * the data, "Login" after a forced sign-out. The services only say that it happened; the app's
 * navigation, which the services do not know, answers it.
 */
export type SessionExit = 'Splash' | 'Login';

/** Opens the screen as the root stack's only route; false when the navigation is not ready. */
export type SessionExitHandler = (screen: SessionExit) => boolean;

let handler: SessionExitHandler | null = null;

/** The app's navigation answers the exits from here on; the handler given last is the one asked. */
export function answerSessionExits(next: SessionExitHandler): void {
  handler = next;
}

/** Tells the app that the session ended; false when nothing could open the screen yet. */
export const leaveSession = (screen: SessionExit): boolean => handler?.(screen) ?? false;
