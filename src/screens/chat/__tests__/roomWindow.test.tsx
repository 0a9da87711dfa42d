import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showScreen } from '@/screens/discovery/__tests__/screenHarness';

import type { RoomRow } from '../chatsLogic';
import Chats from '../Chats';

const MESSAGES = 1000;
const ROW_HEIGHT = 50;
const VIEW_HEIGHT = 700;

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A long conversation arrives at once, as the database hands over a room's history.
jest.mock('../chatsLogic', () => ({
  ...jest.requireActual('../chatsLogic'),
  openRoom: (_store: unknown, _me: unknown, _partner: unknown, onRow: (row: RoomRow) => void) => {
    for (let i = 0; i < MESSAGES; i += 1) {
      onRow({ name: `m${i}`, userid: i % 2 ? '11' : '21', messageType: 'text', time: '10:00' });
    }
    return 'u_11__u_21';
  },
}));

const drawn = () => screen.queryAllByTestId(/^room\.message\./);

/** Lays every drawn message out at its place (one row each) and the list at the end. */
function layOut(at: number) {
  const list = screen.getByTestId('room.messages');
  const height = MESSAGES * ROW_HEIGHT;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } },
  });
  for (const bubble of drawn()) {
    const index = Number(String(within(bubble).getByText(/^m\d+$/).props.children).slice(1));
    let cell = bubble.parent;
    while (cell && !cell.props.onLayout) cell = cell.parent;
    if (cell) {
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 390, height: ROW_HEIGHT } },
      });
    }
  }
  fireEvent(list, 'contentSizeChange', 390, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      timestamp: at,
      contentOffset: { x: 0, y: height - VIEW_HEIGHT },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11', name: 'Yousef' }));
});

it('draws a long conversation in a bounded window around the newest messages', async () => {
  await showScreen(Chats, 'Chats', { chatdata: { other_user_id: '21', blockstatus: 'no' } });
  // Until the drawn rows stop changing: the list renders its window in batches.
  let last = -1;
  for (let round = 1; round <= 60 && drawn().length !== last; round += 1) {
    last = drawn().length;
    await act(async () => {
      layOut(round * 1000);
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
  expect(screen.getByText('m999')).toBeTruthy();
  // A few screens' worth around the end (and the first rows drawn at once), not hundreds.
  expect(drawn().length).toBeLessThanOrEqual(120);
});
