import type { NotificationBooking, NotificationRecord } from '../booking/records';

export type { NotificationBooking, NotificationRecord } from '../booking/records';

/** "Notifications_Details": the notification as the list received it. */
export interface NotificationsDetailsParams {
  data: NotificationRecord;
}

/**
 * A notification text as shown: every "<…>" run (at least one character between the brackets,
 * line breaks included) removed, then every "&nbsp;". Nothing else is decoded or trimmed.
 */
export const cleanMarkup = (text: string): string =>
  text.replace(/<[^>]+>/g, '').replace(/&nbsp;/g, '');

/** The booking of a notification, or null for a broadcast ("NA"). */
export function notificationBooking(record: NotificationRecord): NotificationBooking | null {
  const booking = record.booking_details?.booking_arr;
  return typeof booking === 'object' && booking !== null && !Array.isArray(booking)
    ? booking
    : null;
}
