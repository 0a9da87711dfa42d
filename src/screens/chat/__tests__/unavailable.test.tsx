/*
 * Runs the chat list and a conversation through three ways their list request can fail, then
 * through a retry that succeeds. The two tables, `screens` and `faults`, are crossed into six
 * cases. Each case sets the reply of one endpoint on the shared `service`, renders the screen, and
 * checks the inline text, the toast and the number of requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { WSService } from '@/chat/WSService';
import { msgProvider } from '@/services/msgProvider';

import type { FilterService } from '../../discovery/__tests__/filterService';
import { freshService, press, showScreen } from '../../discovery/__tests__/screenHarness';
import AllChats from '../AllChats';
import OneToOneChat from '../OneToOneChat';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...require('../../discovery/__tests__/screenMocks').focusedNavigation(),
  useRoute: () => ({ key: 'Inbox-1', name: 'Inbox', params: {} }),
}));

const CONNECTION =
  'Unable to connect. Please check that you are connected to the Internet and try again.';
/**
 * The reply carries one text per language; the table of faults expects the first, so the cases
 * count on that language being the current one.
 */
const REFUSED = { success: 'false', msg: ['Chats are resting', 'المحادثات متوقفة'] };

// Each screen, the endpoint of its list, the test id of its failure, and a reply that fills it.
const screens = [
  [
    'the Inbox',
    () => showScreen(AllChats, 'Inbox', {}),
    'chat_list.php',
    'inbox.failed',
    'inbox.failed.retry',
    { success: 'true', data: [{ other_user_id: 21, name: 'Bader', last_message: 'Hello' }] },
    'inbox.row.21',
  ],
  [
    'a conversation',
    () => showScreen(OneToOneChat, 'OneToOneChat', { data: { other_user_id: '21', name: 'B' } }),
    'chat_1_2_1.php',
    'chat.history.failed',
    'chat.history.retry',
    { success: 'true', data: [{ id: '5', message: 'Hello', sender_id: '21' }] },
    'chat.message',
  ],
] as const;

const faults = [
  ['an HTTP 500', 'http-500', CONNECTION],
  ['no connection', 'no-connection', CONNECTION],
  ['a refused reply', REFUSED, 'Chats are resting'],
] as const;

let service: FilterService;

beforeEach(async () => {
  service = await freshService();
  // Undoes the toast spy of the previous case, so it has to run before the spy on `on` is put in
  // place.
  jest.restoreAllMocks();
  // No handler is registered through `on`, so the rows can come only from the HTTP replies.
  // Returning the service keeps chained calls working.
  jest.spyOn(WSService, 'on').mockImplementation(() => WSService);
  await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));
});

describe.each(screens)(
  '%s that cannot be had',
  (_name, show, endpoint, failedID, retryID, filled, rowID) => {
    it.each(faults)('after %s is told, and a retry shows it', async (_fault, reply, message) => {
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      service.answer(endpoint, reply);
      await show();
      expect(screen.getByTestId(`${failedID}.text`)).toHaveTextContent(message);
      // Comparing the whole call list also proves that the failure is told by one toast, not
      // several.
      expect(toast.mock.calls).toEqual([[message, 'center']]);
      expect(screen.queryByTestId(rowID)).toBeNull();

      service.answer(endpoint, filled);
      await press(retryID);
      // The first load and the retry make two requests; a third would mean that the screen also
      // reloaded by itself.
      expect(service.to(endpoint)).toHaveLength(2);
      expect(screen.getByTestId(rowID)).toBeTruthy();
      expect(screen.queryByTestId(failedID)).toBeNull();
    });
  },
);
