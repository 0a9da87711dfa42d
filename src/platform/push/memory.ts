import { toPushMessage } from './message';
import type {
  BackgroundPushHandler,
  PushAdapter,
  PushListener,
  PushMessage,
  PushPermission,
  PushTestControls,
} from './types';

// A push service that lives in memory: browsers get no real pushes, so the web build and the tests
// use this one and deliver pushes to it through the test controls.

interface MemoryPushState {
  permission: PushPermission;
  tokenFailure: string | null;
  registered: boolean;
  initial: PushMessage | null;
  foreground: Set<PushListener>;
  opened: Set<PushListener>;
  background: BackgroundPushHandler | null;
}

const freshState = (): MemoryPushState => ({
  permission: 'authorized',
  tokenFailure: null,
  registered: false,
  initial: null,
  foreground: new Set(),
  opened: new Set(),
  background: null,
});

let state = freshState();

// One token for the whole page load, like a device's token.
const token = `web-push-${Math.random().toString(36).slice(2, 12)}${Date.now().toString(36)}`;

const subscribe = (listeners: Set<PushListener>, listener: PushListener) => {
  // Wrapped, so one listener registered twice counts and runs twice, as on phones.
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
};

// Pushes from a browser test arrive as whatever the page was given: read them as a phone would.
const deliver = (listeners: Set<PushListener>, message: unknown) => {
  const push = toPushMessage(message);
  for (const listener of [...listeners]) listener(push);
};

export const memoryPush: PushAdapter = {
  async requestPermission() {
    return state.permission;
  },
  isDeviceRegisteredForRemoteMessages() {
    return state.registered;
  },
  async registerDeviceForRemoteMessages() {
    state.registered = true;
  },
  async getToken() {
    if (state.tokenFailure !== null) throw new Error(state.tokenFailure);
    return token;
  },
  onMessage: (listener) => subscribe(state.foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(state.opened, listener),
  async getInitialNotification() {
    return state.initial;
  },
  setBackgroundMessageHandler(handler) {
    state.background = handler;
  },
  async checkNotificationPermission() {
    return state.permission;
  },
  async requestPostNotificationsPermission() {
    return 'not-needed';
  },
};

export const pushTestControls: PushTestControls = {
  deliverForegroundMessage: (message) => deliver(state.foreground, message),
  async deliverBackgroundMessage(message) {
    await state.background?.(toPushMessage(message));
  },
  openFromBackground: (message) => deliver(state.opened, message),
  setInitialNotification(message) {
    state.initial = message === null ? null : toPushMessage(message);
  },
  setPermission(answer) {
    state.permission = answer;
  },
  failTokenFetch(message) {
    state.tokenFailure = message;
  },
  handlerCounts: () => ({
    foreground: state.foreground.size,
    opened: state.opened.size,
    background: state.background ? 1 : 0,
  }),
  isDeviceRegistered: () => state.registered,
  reset() {
    state = freshState();
  },
};
