import { localNotifications } from '@/platform/localNotifications';
import { settings } from '@/services/settings';

export const PROMOTION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** The heading "Promotion" shows a notification on the device; nothing on the screen changes. */
export async function onDisplayNotification(): Promise<void> {
  try {
    await localNotifications.requestPermission();
    await localNotifications.ensureChannel(PROMOTION_CHANNEL.id, PROMOTION_CHANNEL.name);
    await localNotifications.display({
      title: 'Notification on ios',
      body: 'WOW',
      channelId: PROMOTION_CHANNEL.id,
      attachmentUrl: settings.notificationPictureURL || undefined,
    });
  } catch {
    // A refused permission or a missing channel shows nothing.
  }
}
