/*
 * Guards the conversation list against needless redraws. The avatar is mocked to record its size
 * at each render, so the count of 32-point avatars tells how many times message bubbles were
 * drawn. The test renders the screen, types, then scrolls, comparing the count after each step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WSService } from '@/chat/WSService';

import { freshService, showScreen } from '../../discovery/__tests__/screenHarness';
import OneToOneChat from '../OneToOneChat';

// Stands in for the icon set, which the test does not look at.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/** The sizes of every avatar drawn: 32 in a message, 36 on the bar. */
const mockAvatarSizes: number[] = [];
// Jest lets a lifted factory use an outer variable when its name starts with 'mock', so the
// array's prefix matters.
jest.mock('../ChatAvatar', () => ({
  ChatAvatar: ({ size }: { size: number }) => {
    mockAvatarSizes.push(size);
    return null;
  },
}));

const MESSAGES = 40;
/**
 * Leaves out the partner's picture on the bar, which is drawn again with each keystroke.
 */
const drawnMessages = () => mockAvatarSizes.filter((size) => size === 32).length;

beforeEach(async () => {
  const service = await freshService();
  // Keeps the screen from subscribing, so the messages come from the history alone.
  jest.spyOn(WSService, 'on').mockImplementation(() => WSService);
  await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));
  // Newest first: index 0 is message 40 from the partner, index 1 is message 39 from the user, and
  // so on in turn.
  service.answer('chat_1_2_1.php', {
    success: 'true',
    data: Array.from({ length: MESSAGES }, (_, i) => ({
      id: String(MESSAGES - i),
      message: `Message ${MESSAGES - i}`,
      message_date: '2026-12-26 19:03:22',
      sender_id: i % 2 ? '11' : '21',
      user_image: 'u.jpg',
    })),
  });
  // Emptied in place, since the mock keeps pushing to this same array.
  mockAvatarSizes.length = 0;
});

describe('the conversation list', () => {
  it('draws its messages once: typing and scrolling leave the drawn ones alone', async () => {
    await showScreen(OneToOneChat, 'OneToOneChat', {
      data: { other_user_id: '21', name: 'Bader' },
    });
    const list = screen.getByTestId('chat.messages');
    // Nothing is measured in a test, so the list is told its height by hand.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    expect(screen.getAllByTestId('chat.message.text')[0]).toHaveTextContent(`Message ${MESSAGES}`);
    const drawn = drawnMessages();
    expect(drawn).toBeGreaterThan(0);

    // Each change sets the screen's state and renders it again, which must not reach the memoized
    // bubbles.
    for (const typed of ['H', 'He', 'Hel']) {
      fireEvent.changeText(screen.getByTestId('chat.input'), typed);
    }
    await act(async () => undefined);
    expect(drawnMessages()).toBe(drawn);

    // Counted before the scroll, so that rows mounted by it can be told from redrawn ones.
    const shown = screen.getAllByTestId('chat.message').length;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 60 * MESSAGES },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await act(async () => undefined);
    // Only messages that were not drawn before are drawn now.
    const added = screen.getAllByTestId('chat.message').length - shown;
    // The list may also drop rows that leave its window. If 3 fewer are mounted, the limit is 0
    // rather than -3.
    expect(drawnMessages() - drawn).toBeLessThanOrEqual(Math.max(0, added));
  });
});
