import type { PushAdapter } from './types';

/** A browser has no push service of the app's own: nothing is asked, no token, no pushes. */
export const noPush: PushAdapter = {
  requestPermission: async () => 'denied',
  isDeviceRegisteredForRemoteMessages: () => false,
  registerDeviceForRemoteMessages: async () => undefined,
  getToken: async () => null,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
  checkNotificationPermission: async () => 'denied',
  requestPostNotificationsPermission: async () => 'not-needed',
};
