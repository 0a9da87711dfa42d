export type { NotificationsDetailsParams } from '@/records/routeParams';
export type { NotificationBooking, NotificationRecord } from '../booking/records';
export { notificationBooking } from '../booking/records';

/**
 * A notification text as shown: every "<…>" run (at least one character between the brackets,
 * line breaks included) removed, then every "&nbsp;". Nothing else is decoded or trimmed.
 */
export const cleanMarkup = (text: string): string =>
  text.replace(/<[^>]+>/g, '').replace(/&nbsp;/g, '');
