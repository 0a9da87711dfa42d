import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { toPushMessage } from './message';
import type { PushAdapter, PushPermission } from './types';

export type * from './types';

/** Android asks for the runtime permission to post notifications from this version on. */
const FIRST_ANDROID_WITH_POST_PERMISSION = 33;

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

const messaging = () => getMessaging();

/** Firebase Cloud Messaging through React Native Firebase (modular API). */
export const push: PushAdapter = {
  async requestPermission() {
    // Answers 'authorized' on Android, where receiving pushes needs no question.
    return permissionOf(await requestPermission(messaging()));
  },
  isDeviceRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(messaging()),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  async getToken() {
    const token = await getToken(messaging());
    return typeof token === 'string' && token.length > 0 ? token : null;
  },
  onMessage: (listener) =>
    onMessage(messaging(), (remote: RemoteMessage) => listener(toPushMessage(remote))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (remote: RemoteMessage) =>
      listener(toPushMessage(remote)),
    ),
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    return remote ? toPushMessage(remote) : null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (remote: RemoteMessage) =>
      handler(toPushMessage(remote)),
    );
  },
  async checkNotificationPermission() {
    // Android reports whether notifications are enabled in the device settings; iOS asks to show them.
    const status =
      Platform.OS === 'android'
        ? await hasPermission(messaging())
        : await requestPermission(messaging());
    return permissionOf(status);
  },
  async requestPostNotificationsPermission() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < FIRST_ANDROID_WITH_POST_PERMISSION)
      return 'not-needed';
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
};
