import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every value the operator supplies comes in through an EXPO_PUBLIC_* variable.
 * An empty value means "use the default", which for the web build is the page's own origin
 * (the local stand-in serves the app and the web service together).
 */
const env = (name: string): string => process.env[name] ?? '';

/** The phones' boats map: the Google Maps key goes into the Android project; iOS uses Apple's. */
const mapsPlugin = (): [string, Record<string, string>] => {
  const key = env('EXPO_PUBLIC_GOOGLE_API_KEY');
  return ['react-native-maps', key ? { androidGoogleMapsApiKey: key } : {}];
};

/**
 * Why the app asks for each permission (iOS shows the text in the prompt). It asks for the
 * position only while in use, the calendar to add a booked trip, and the photos to pick a profile
 * picture; nothing else.
 */
const LOCATION_USAGE =
  'Your position is shown on the boats map and is the start of the directions to your boat.';
const CALENDAR_USAGE = 'Your booked trip is added to your calendar.';
const PHOTOS_USAGE = 'You pick your profile picture from your photos.';

/**
 * Permissions that the libraries or the native template declare but the app never uses: the
 * camera and microphone (it picks gallery pictures only, through the system picker, which needs
 * no storage access), the shared storage, and drawing over other apps. The notification
 * library also asks for what only scheduled, foreground-service and full-screen notifications
 * need; the app only shows a notification as it arrives.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'wavelet',
  slug: 'wavelet',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icons/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'wavelet',
  ios: {
    bundleIdentifier: env('EXPO_PUBLIC_IOS_BUNDLE_ID') || 'com.wavelet.customer',
    supportsTablet: false,
    usesAppleSignIn: true,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_USAGE,
      // Every address is https; a development build adds local networking for a stand-in on
      // this network (plugins/withLocalNetworkInDebug.js).
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    },
  },
  android: {
    package: env('EXPO_PUBLIC_ANDROID_PACKAGE') || 'com.wavelet.customer',
    permissions: ['POST_NOTIFICATIONS', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    // The stored profile (e-mail, mobile, birth date) stays out of device backups.
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icons/icon.png',
  },
  plugins: [
    'expo-font',
    ['expo-secure-store', { faceIDPermission: false }],
    mapsPlugin(),
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USAGE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-calendar', { calendarPermission: CALENDAR_USAGE, remindersPermission: false }],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_USAGE, cameraPermission: false, microphonePermission: false },
    ],
    './plugins/withLocalNetworkInDebug.js',
  ],
  extra: {
    baseURL: env('EXPO_PUBLIC_BASE_URL'),
    chatServerURL: env('EXPO_PUBLIC_CHAT_SERVER_URL'),
    legacyBaseURL: env('EXPO_PUBLIC_LEGACY_BASE_URL'),
    siteURL: env('EXPO_PUBLIC_SITE_URL'),
    contactEmail: env('EXPO_PUBLIC_CONTACT_EMAIL'),
    playStoreURL: env('EXPO_PUBLIC_PLAY_STORE_URL'),
    appStoreURL: env('EXPO_PUBLIC_APP_STORE_URL'),
    mapSiteURL: env('EXPO_PUBLIC_MAP_SITE_URL'),
    googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    googleApiKey: env('EXPO_PUBLIC_GOOGLE_API_KEY'),
    notificationPictureURL: env('EXPO_PUBLIC_NOTIFICATION_PICTURE_URL'),
    firebase: {
      apiKey: env('EXPO_PUBLIC_FIREBASE_API_KEY'),
      authDomain: env('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
      databaseURL: env('EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
      projectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      storageBucket: env('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: env('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
      appId: env('EXPO_PUBLIC_FIREBASE_APP_ID'),
    },
  },
});
