import type { LocalNotification, LocalNotificationsAdapter } from './types';

export type * from './types';

/** What the app asked to show, for tests; the browser shows it too when it is allowed to. */
const shown: LocalNotification[] = [];

const browserNotifications = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

export const localNotifications: LocalNotificationsAdapter = {
  async requestPermission() {
    const api = browserNotifications();
    if (api && api.permission === 'default') await api.requestPermission().catch(() => undefined);
  },
  async ensureChannel() {
    // A browser has no notification channels.
  },
  async display(notification) {
    shown.push(notification);
    const api = browserNotifications();
    if (api?.permission === 'granted') {
      try {
        new api(notification.title, { body: notification.body });
      } catch {
        // Some browsers show notifications only from a service worker.
      }
    }
  },
};

export const shownNotifications = (): readonly LocalNotification[] => shown;

// Only a build for the stand-in and the tests lets the page read the shown notifications (the
// setting is inlined when the app is built, so any other build leaves this out).
if (process.env.EXPO_PUBLIC_TEST_CONTROLS === '1' && typeof window !== 'undefined') {
  (
    window as unknown as { __wavelet_notifications?: () => readonly LocalNotification[] }
  ).__wavelet_notifications = shownNotifications;
}
