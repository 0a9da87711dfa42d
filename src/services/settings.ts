import Constants from 'expo-constants';

import { runtime } from '@/platform/runtime';

/**
 * The operator's settings, compiled in from app.config.ts `extra` (EXPO_PUBLIC_* variables).
 * Empty values fall back to defaults that point a browser build at the page's own origin, where
 * the local stand-in serves the app, the web service and its pictures.
 */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface AppSettings {
  /** The web service's root address, ending in "/". */
  baseURL: string;
  /** The chat server's scheme and host; the socket adds the port. */
  chatServerURL: string;
  /** An older address of the web service whose picture folder holds owner pictures. */
  legacyBaseURL: string;
  /** The public web site that ends the share texts. */
  siteURL: string;
  contactEmail: string;
  playStoreURL: string;
  appStoreURL: string;
  mapSiteURL: string;
  googleWebClientId: string;
  googleApiKey: string;
  /** The picture attached to the test notification on iOS; none when empty. */
  notificationPictureURL: string;
  firebase: FirebaseSettings;
}

type RawExtra = Partial<Record<keyof AppSettings, unknown>>;

const LOCAL_ORIGIN = 'http://127.0.0.1:8080';
/** The Android package when the build names none (as app.config.ts does). */
export const DEFAULT_ANDROID_PACKAGE = 'com.wavelet.customer';
const SERVICE_PATH = '/webservice/';
/** The database name a browser build asks its origin's database server for. */
export const DATABASE_NAMESPACE = 'wavelet';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const withTrailingSlash = (address: string): string =>
  address.endsWith('/') ? address : `${address}/`;

/** The app's page on Google Play, in English. */
export const playStorePage = (androidPackage: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}&hl=en`;

/**
 * Builds the settings from the raw `extra` values, the page origin (null on phones) and the
 * Android package the store page names.
 */
export function resolveSettings(
  extra: RawExtra,
  pageOrigin: string | null,
  androidPackage: string = DEFAULT_ANDROID_PACKAGE,
): AppSettings {
  const origin = pageOrigin ?? LOCAL_ORIGIN;
  const baseURL = withTrailingSlash(text(extra.baseURL) || `${origin}${SERVICE_PATH}`);
  const originHost = origin.replace(/:\d+$/, '');
  const firebase = (extra.firebase ?? {}) as Partial<Record<keyof FirebaseSettings, unknown>>;
  return {
    baseURL,
    chatServerURL: (text(extra.chatServerURL) || originHost).replace(/\/+$/, ''),
    legacyBaseURL: withTrailingSlash(text(extra.legacyBaseURL) || baseURL),
    siteURL: text(extra.siteURL) || origin,
    contactEmail: text(extra.contactEmail) || 'support@wavelet.test',
    playStoreURL: text(extra.playStoreURL) || playStorePage(androidPackage),
    appStoreURL: text(extra.appStoreURL) || `${origin}/store/ios`,
    mapSiteURL: withTrailingSlash(text(extra.mapSiteURL) || 'https://maps.google.com/'),
    googleWebClientId: text(extra.googleWebClientId),
    googleApiKey: text(extra.googleApiKey),
    notificationPictureURL: text(extra.notificationPictureURL),
    firebase: {
      apiKey: text(firebase.apiKey),
      authDomain: text(firebase.authDomain),
      // In a browser the page's own origin serves the database (the stand-in does); a phone has
      // none unless the setting names one, and the chat store then stays idle.
      databaseURL:
        text(firebase.databaseURL) || (pageOrigin ? `${pageOrigin}/?ns=${DATABASE_NAMESPACE}` : ''),
      projectId: text(firebase.projectId),
      storageBucket: text(firebase.storageBucket),
      messagingSenderId: text(firebase.messagingSenderId),
      appId: text(firebase.appId),
    },
  };
}

/** This build's Android package; a build that names none (or an empty one) has the default. */
export const androidPackage: string =
  Constants.expoConfig?.android?.package || DEFAULT_ANDROID_PACKAGE;

export const settings: AppSettings = resolveSettings(
  (Constants.expoConfig?.extra ?? {}) as RawExtra,
  runtime.pageOrigin(),
  androidPackage,
);
