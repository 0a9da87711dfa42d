import { dialogs } from '@/platform/dialogs';
import { push, type PushMessage, type PushPermission } from '@/platform/push';
import { localStorage, StoreKeys } from '@/services/localStorage';
import { PLACEHOLDER_PUSH_ID } from '@/services/pushId';

import { navigationService } from './navigationService';

/** How long a tapped push waits before it routes, so the app is back in front first. */
export const TAP_ROUTING_DELAY_MS = 1500;

/** How long a sign-in form waits for the push token before it goes on without one. */
export const PUSH_TOKEN_WAIT_MS = 10000;

export { PLACEHOLDER_PUSH_ID };

/** `type` of the data of a chat push. */
export const CHAT_PUSH_TYPE = 'chat_message';

/** The notification texts the web service sends, without surrounding blanks. */
export const PushBodies = {
  bookingDeclined: 'Booking request declined',
  bookingAccepted: 'Booking request accepted',
  newBookingRequest: 'A new booking request',
  newBroadcast: 'A new broadcast added',
} as const;

/** The pushes the app tells apart; a chat push can carry one of the notification texts too. */
export type PushMessageKind =
  'chat' | 'bookingDeclined' | 'bookingAccepted' | 'newBookingRequest' | 'newBroadcast';

export interface PushRoute {
  name: 'Inbox' | 'Notifications';
  params?: { notificationParam: 1 };
}

export interface PushFlags {
  /** The JSON text to store under "chatNot", or null to leave it alone. */
  chatNot: string | null;
  /** Whether to store the new-notification flag under "noti_badge". */
  notiBadge: boolean;
}

/** What "noti_badge" holds when a notification waits for the user. */
export const NOTI_BADGE_TEXT = JSON.stringify({ noti_avaiable: 'true' });

const BODY_KINDS: readonly [string, PushMessageKind][] = [
  [PushBodies.bookingDeclined, 'bookingDeclined'],
  [PushBodies.bookingAccepted, 'bookingAccepted'],
  [PushBodies.newBookingRequest, 'newBookingRequest'],
  [PushBodies.newBroadcast, 'newBroadcast'],
];

const TAP_OPENS_NOTIFICATIONS: readonly PushMessageKind[] = [
  'bookingDeclined',
  'bookingAccepted',
  'newBroadcast',
];

const ARRIVAL_SETS_BADGE: readonly PushMessageKind[] = ['newBookingRequest', 'newBroadcast'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A data-only push has no notification, and other senders may leave out data: every field is read
// guarded, so a push of any shape is at worst a push the app does not know.
function dataOf(message: unknown): Record<string, unknown> | null {
  return isRecord(message) && isRecord(message.data) ? message.data : null;
}

function bodyOf(message: unknown): string | null {
  if (!isRecord(message) || !isRecord(message.notification)) return null;
  const { body } = message.notification;
  return typeof body === 'string' ? body : null;
}

/** The kinds a push belongs to: 'chat' first when it is a chat push, then its text's kind. */
export function classifyPush(message: unknown): PushMessageKind[] {
  const kinds: PushMessageKind[] = [];
  if (dataOf(message)?.type === CHAT_PUSH_TYPE) kinds.push('chat');
  // The service has sent the broadcast text with and without a trailing blank; texts compare
  // with surrounding blanks trimmed, so the tap, foreground and background paths all know it.
  const body = bodyOf(message)?.trim();
  const bodyKind = BODY_KINDS.find(([text]) => text === body)?.[1];
  if (bodyKind) kinds.push(bodyKind);
  return kinds;
}

/** Where a tap on the push leads, in this order. */
export function tapRoutes(message: unknown): PushRoute[] {
  const kinds = classifyPush(message);
  const routes: PushRoute[] = [];
  if (kinds.includes('chat')) routes.push({ name: 'Inbox', params: { notificationParam: 1 } });
  if (kinds.some((kind) => TAP_OPENS_NOTIFICATIONS.includes(kind)))
    routes.push({ name: 'Notifications' });
  return routes;
}

/** The flags a push leaves in the store when it arrives, in the foreground or the background. */
export function arrivalFlags(message: unknown): PushFlags {
  const kinds = classifyPush(message);
  const data = dataOf(message);
  return {
    chatNot: kinds.includes('chat') && data ? JSON.stringify(data) : null,
    notiBadge: kinds.some((kind) => ARRIVAL_SETS_BADGE.includes(kind)),
  };
}

const isEnabled = (permission: PushPermission) =>
  permission === 'authorized' || permission === 'provisional';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const ignore = () => undefined;

/** The push token, or null when the service has none. Rejects when the fetch fails. */
export function getFcmToken(): Promise<string | null> {
  return push.getToken();
}

/** Stores the push token under "fcmToken" when none is stored; a failure shows its message. */
export async function storeToken(): Promise<void> {
  try {
    const stored = await localStorage.getItemString(StoreKeys.fcmToken);
    if (stored) return;
    const token = await getFcmToken();
    if (token) localStorage.setItemString(StoreKeys.fcmToken, token);
  } catch (error) {
    dialogs.showDialog({ title: 'Alert', message: messageOf(error), buttons: [{ text: 'OK' }] });
  }
}

/** Asks for the push permission and, when granted, fetches the token (not kept). */
export async function checkPermission(): Promise<void> {
  try {
    if (isEnabled(await push.requestPermission())) await getFcmToken();
  } catch {
    // Not reported: the start-up goes on without it.
  }
}

/** Asks for the push permission; when granted, stores the token and registers the device. */
export async function requestUserPermission(): Promise<void> {
  try {
    if (!isEnabled(await push.requestPermission())) return;
    void storeToken();
    if (!push.isDeviceRegisteredForRemoteMessages()) await push.registerDeviceForRemoteMessages();
    await getFcmToken();
  } catch {
    // Not reported: the start-up goes on without it.
  }
}

/** Android reads the notification settings, iOS asks to show notifications; the answer is unused. */
export async function checkNotificationPermission(): Promise<void> {
  try {
    await push.checkNotificationPermission();
  } catch {
    // Not reported.
  }
}

/** Android 13 and later ask for the permission to post notifications; the answer is unused. */
export async function requestPostNotificationsPermission(): Promise<void> {
  try {
    await push.requestPostNotificationsPermission();
  } catch {
    // Not reported.
  }
}

function leaveArrivalFlags(message: PushMessage): void {
  const flags = arrivalFlags(message);
  // Not waited for: the store keeps the order of its operations, so later reads see these writes.
  if (flags.chatNot !== null) localStorage.setItemString(StoreKeys.chatNot, flags.chatNot);
  if (flags.notiBadge) localStorage.setItemString(StoreKeys.notiBadge, NOTI_BADGE_TEXT);
}

function onOpenedFromBackground(message: PushMessage): void {
  setTimeout(() => {
    try {
      for (const route of tapRoutes(message)) {
        if (route.params) navigationService.navigate(route.name, route.params);
        else navigationService.navigate(route.name);
      }
    } catch {
      // A push that cannot be routed leaves the app where it is.
    }
  }, TAP_ROUTING_DELAY_MS);
}

function onForegroundMessage(message: PushMessage): void {
  try {
    leaveArrivalFlags(message);
  } catch {
    // An unreadable push changes nothing.
  }
}

async function onBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    leaveArrivalFlags(message);
  } catch {
    // An unreadable push changes nothing.
  }
}

let backgroundHandlerSet = false;
let listening = false;

/**
 * Sets the handler of pushes that arrive while the app is in the background. Phones need it set
 * when the entry loads, outside React; later calls do nothing.
 */
export function registerBackgroundHandler(): void {
  if (backgroundHandlerSet) return;
  try {
    push.setBackgroundMessageHandler(onBackgroundMessage);
    backgroundHandlerSet = true;
  } catch {
    // Left unset; a later call tries again.
  }
}

/**
 * Registers the push handlers at once, in this order: tap from the background, foreground
 * message, the push that started the app (fetched and ignored: such a start goes to the splash as
 * usual), background message. A second call does nothing, so the handlers never run twice.
 */
export function createNotificationListener(): void {
  if (listening) return;
  listening = true;
  const steps: (() => void)[] = [
    () => push.onNotificationOpenedApp(onOpenedFromBackground),
    () => push.onMessage(onForegroundMessage),
    () => void push.getInitialNotification().then(ignore, ignore),
    registerBackgroundHandler,
  ];
  for (const step of steps) {
    try {
      step();
    } catch {
      // One handler that cannot be registered does not keep the others away.
    }
  }
}

/** The push set-up of the app's first mount, in order and without waiting for any step. */
export function startPushSetup(): void {
  void checkPermission();
  void requestUserPermission();
  void checkNotificationPermission();
  createNotificationListener();
}

/**
 * The push token for the sign-in and sign-up requests: the placeholder push id when there is no
 * push service (a browser), the permission is refused, or the fetch fails or takes too long, so
 * signing in never depends on pushes.
 */
export async function fetchPushToken(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
  });
  const ask = async () => (isEnabled(await push.requestPermission()) ? push.getToken() : null);
  try {
    return (await Promise.race([ask(), giveUp])) || PLACEHOLDER_PUSH_ID;
  } catch {
    return PLACEHOLDER_PUSH_ID;
  } finally {
    clearTimeout(timer);
  }
}
