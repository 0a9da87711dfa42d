/** A notification the app shows on the device itself. */
export interface LocalNotification {
  title: string;
  body: string;
  /** The channel it goes to where the platform has channels. */
  channelId: string;
  /** A picture attached to it where the platform supports attachments (iOS). */
  attachmentUrl?: string;
}

export interface LocalNotificationsAdapter {
  /** Asks for permission to show notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** Makes sure a channel with this id and name exists (phones with channels only). */
  ensureChannel(id: string, name: string): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
}
