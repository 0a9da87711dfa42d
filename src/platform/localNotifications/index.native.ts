import notifee from '@notifee/react-native';

import type { LocalNotification, LocalNotificationsAdapter } from './types';

export type * from './types';

export const localNotifications: LocalNotificationsAdapter = {
  async requestPermission() {
    await notifee.requestPermission();
  },
  async ensureChannel(id, name) {
    await notifee.createChannel({ id, name });
  },
  async display({ title, body, channelId, attachmentUrl }) {
    await notifee.displayNotification({
      title,
      body,
      android: { channelId },
      ios: attachmentUrl ? { attachments: [{ url: attachmentUrl }] } : {},
    });
  },
};

export const shownNotifications = (): readonly LocalNotification[] => [];
