/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// What the native projects get from app.config.ts and every config plugin, as `expo prebuild`
// would write them (the Android manifest and the iOS Info.plist), read without writing them.
const root = path.resolve(__dirname, '..', '..', '..');

interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}
interface Introspected {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: ManifestPermission[];
            application: { $: Record<string, string> }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

let resolved: Introspected;

beforeAll(() => {
  const out = execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  resolved = JSON.parse(out) as Introspected;
}, 60_000);

const manifest = () => resolved._internal.modResults.android.manifest.manifest;
const infoPlist = () => resolved._internal.modResults.ios.infoPlist;

/** What the app uses: the service, pushes, the position on the map, the calendar entry. */
const USED_ANDROID = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

/** What the libraries' own manifests would add at the merge, though nothing uses it. */
const UNUSED_ANDROID = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The notification library's: for scheduled, foreground-service and full-screen notifications.
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
];

/** The iOS prompts the app can show, each with what the permission is for. */
const IOS_USAGE: Record<string, RegExp> = {
  NSLocationWhenInUseUsageDescription: /boats map.*directions/,
  NSPhotoLibraryUsageDescription: /profile picture/,
  NSCalendarsUsageDescription: /booked trip/,
  NSCalendarsFullAccessUsageDescription: /booked trip/,
};

describe('the native projects', () => {
  it('ask Android only for the permissions the app uses and remove the others', () => {
    const entries = (manifest()['uses-permission'] ?? []).map((p) => p.$);
    const asked = entries.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
    const removed = entries
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']);

    expect(asked.filter((name) => !USED_ANDROID.includes(name))).toEqual([]);
    expect(asked).toEqual(expect.arrayContaining(USED_ANDROID));
    expect(removed).toEqual(expect.arrayContaining(UNUSED_ANDROID));
  });

  it('keep the app data out of Android backups', () => {
    expect(manifest().application[0]?.$['android:allowBackup']).toBe('false');
  });

  it("give iOS the app's own text for each prompt it shows, and no other", () => {
    const plist = infoPlist();
    const usageKeys = Object.keys(plist).filter((key) => /UsageDescription$/.test(key));
    expect(usageKeys.sort()).toEqual(Object.keys(IOS_USAGE).sort());
    for (const [key, purpose] of Object.entries(IOS_USAGE)) {
      const text = String(plist[key]);
      expect({ key, text }).toEqual({ key, text: expect.stringMatching(purpose) });
      // The libraries' defaults ("Allow $(PRODUCT_NAME) to access your ...") say nothing.
      expect({ key, text }).not.toEqual({
        key,
        text: expect.stringMatching(/PRODUCT_NAME|^Allow /),
      });
    }
  });

  it('let a release build on iOS load nothing over plain http', () => {
    expect(infoPlist().NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });
});
