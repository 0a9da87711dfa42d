/*
 * Checks the exact objects the phone adapter hands to notifee, which is replaced by mocks so that
 * no real notification or permission prompt is involved.
 */
import notifeeModule from '@notifee/react-native';

import { localNotifications } from '../index.native';

// Jest hoists this call above the imports, so the adapter already receives the mock; __esModule
// makes its default import resolve to the inner object.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    requestPermission: jest.fn(async () => ({})),
    createChannel: jest.fn(async () => 'default'),
    displayNotification: jest.fn(async () => 'id'),
  },
}));

/**
 * The same mock object, merely typed so that its functions can be inspected.
 */
const notifee = jest.mocked(notifeeModule);

describe('local notifications on phones', () => {
  it('asks, makes the channel and shows the notification with its picture', async () => {
    await localNotifications.requestPermission();
    await localNotifications.ensureChannel('default', 'Default Channel');
    await localNotifications.display({
      title: 'Notification on ios',
      body: 'WOW',
      channelId: 'default',
      attachmentUrl: 'https://pictures.test/sea.jpg',
    });
    expect(notifee.requestPermission).toHaveBeenCalled();
    expect(notifee.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Default Channel' });
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'Notification on ios',
      body: 'WOW',
      android: { channelId: 'default' },
      ios: { attachments: [{ url: 'https://pictures.test/sea.jpg' }] },
    });
  });

  it('sends no attachment when no picture is set', async () => {
    await localNotifications.display({ title: 't', body: 'b', channelId: 'default' });
    // The file does not reset the mocks between tests, so the last call is examined rather than
    // any call. An empty ios object is expected, not one with an empty attachment list.
    expect(notifee.displayNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({ ios: {} }),
    );
  });
});
