/** The user's answer to the push permission question, as the push service reports it. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The answer to Android's runtime permission to post notifications; 'not-needed' where none is asked. */
export type PostNotificationsAnswer = 'granted' | 'denied' | 'never_ask_again' | 'not-needed';

/** A push as the app's handlers receive it. Either part may be missing (a data-only push). */
export interface PushMessage {
  data?: Record<string, string>;
  notification?: { body?: string; title?: string };
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;
export type Unsubscribe = () => void;

/** What the app needs of the platform's push service. */
export interface PushAdapter {
  /** Asks the user for permission to receive pushes (answers at once when already decided). */
  requestPermission(): Promise<PushPermission>;
  /** Whether the device is registered with the push service for remote messages. */
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token; null when the service gives none. Rejects when the fetch fails. */
  getToken(): Promise<string | null>;
  /** A push arriving while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** A tap on a push while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The push whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A push arriving while the app is in the background; one handler, a later one replaces it. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
  /** Android: reads the device's notification settings. iOS: asks to show notifications. */
  checkNotificationPermission(): Promise<PushPermission>;
  /** Android 13 and later: asks for the runtime permission to post notifications. */
  requestPostNotificationsPermission(): Promise<PostNotificationsAnswer>;
}

/** Controls of the in-memory push service, for jest and browser tests. */
export interface PushTestControls {
  /** Hands a push to the foreground listeners. */
  deliverForegroundMessage(message: PushMessage): void;
  /** Hands a push to the background handler; resolves when the handler has finished. */
  deliverBackgroundMessage(message: PushMessage): Promise<void>;
  /** Acts as if the user tapped a push while the app ran in the background. */
  openFromBackground(message: PushMessage): void;
  /** The push that getInitialNotification answers with (null: the app started normally). */
  setInitialNotification(message: PushMessage | null): void;
  /** The answer to every later permission question. */
  setPermission(answer: PushPermission): void;
  /** Makes every later token fetch fail with this message; null lets it succeed again. */
  failTokenFetch(message: string | null): void;
  /** How many handlers are registered, to check that the app listens. */
  handlerCounts(): { foreground: number; opened: number; background: number };
  isDeviceRegistered(): boolean;
  /** Back to a fresh start: permission granted, no handlers, nothing registered. */
  reset(): void;
}
