/*
 * Draws the database-chat room as a whole and checks what its block status and its input text make
 * visible. Each test starts from cleared storage holding one user with id 11.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showScreen } from '@/screens/discovery/__tests__/screenHarness';

import Chats from '../Chats';

// The library's own mock supplies fixed insets, as no native side measures them under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11', name: 'Yousef' }));
});

describe('the database-chat room', () => {
  // A missing status must behave like 'yes', because only an explicit 'no' brings the input.
  it.each([
    ['without a block status', { other_user_id: '21', other_user_name: 'Bader' }],
    ['blocked', { other_user_id: '21', other_user_name: 'Bader', blockstatus: 'yes' }],
  ])('%s shows the blocked bar, whose tap opens nothing and logs nothing', async (_c, chatdata) => {
    const errors = jest.spyOn(console, 'error');
    const navigation = await showScreen(Chats, 'Chats', { chatdata });
    expect(screen.queryByTestId('room.input')).toBeNull();
    fireEvent.press(screen.getByTestId('room.blocked'));
    // The list draws its rows in a batch a moment later: let it, so that what it logs is seen too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the send control only while the input holds text, blanks included', async () => {
    // The last argument selects language 1, hence the Arabic placeholder. Two blanks have length
    // 2, enough for the send control.
    await showScreen(Chats, 'Chats', { chatdata: { other_user_id: '21', blockstatus: 'no' } }, 1);
    expect(screen.queryByTestId('room.send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('room.input'), '  ');
    expect(screen.getByTestId('room.send')).toBeTruthy();
    expect(screen.getByPlaceholderText('الرسالة')).toBeTruthy();
  });
});
