/*
 * Checks which host draws a toast or a dialog while two sheets open and close over a root with
 * hosts of its own. Presses on the toggles change which sheets are visible, and `drawnIn` then
 * climbs from each drawn message to name its container, so the expected arrays check the place and
 * the number of copies together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { SheetModal } from '@/components/SheetModal';
import { DialogHost, showDialog } from '@/platform/dialogs';
import { showToast, ToastHost } from '@/platform/toasts';

/** The app root's hosts under two sheets the test opens and closes. */
function Screen() {
  const [open, setOpen] = useState({ first: false, second: false });
  const toggle = (sheet: 'first' | 'second') =>
    setOpen((shown) => ({ ...shown, [sheet]: !shown[sheet] }));
  return (
    <View>
      <View testID="root">
        <Pressable testID="toggle.first" onPress={() => toggle('first')} />
        <Pressable testID="toggle.second" onPress={() => toggle('second')} />
        <DialogHost />
        <ToastHost />
      </View>
      {(['first', 'second'] as const).map((sheet) => (
        <SheetModal key={sheet} transparent visible={open[sheet]}>
          <View testID={`sheet.${sheet}`} />
        </SheetModal>
      ))}
    </View>
  );
}

/** Where the toast and the dialog are drawn: the root or the sheet, by their test ids. */
function drawnIn(testID: 'toast' | 'dialog'): string[] {
  // Every match is mapped, so a message drawn by two hosts at once gives two entries and fails a
  // comparison with a one-item array.
  return screen.queryAllByTestId(testID).map((message) => {
    let node = message.parent;
    while (node) {
      const id = (node.props as { testID?: string }).testID;
      if (id === 'root') return 'root';
      // A sheet's marker View is a sibling of the message hosts, not their ancestor, so the
      // children of each ancestor are searched for it on the way up.
      const sheet = node.children.find(
        (child) => typeof child !== 'string' && String(child.props.testID).startsWith('sheet.'),
      );
      if (sheet && typeof sheet !== 'string') return String(sheet.props.testID);
      node = node.parent;
    }
    return 'nowhere';
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run inside act while the fake clock is installed, so the state updates
  // they cause are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('messages over sheets', () => {
  it('draws a toast in the sheet opened last, and back at the root once the sheets close', () => {
    render(<Screen />);
    act(() => showToast('Can not select this slot', 'center', 'long'));
    expect(drawnIn('toast')).toEqual(['root']);

    press('toggle.first');
    expect(drawnIn('toast')).toEqual(['sheet.first']);
    press('toggle.second');
    expect(drawnIn('toast')).toEqual(['sheet.second']);
    // No new showToast call is made here: the toast already showing has to move down to the sheet
    // that is still open.
    press('toggle.second');
    expect(drawnIn('toast')).toEqual(['sheet.first']);
    press('toggle.first');
    expect(drawnIn('toast')).toEqual(['root']);
  });

  it('draws a dialog shown while a sheet is open in that sheet, once', () => {
    render(<Screen />);
    press('toggle.first');
    act(() => showDialog({ title: 'Choose date' }));

    expect(drawnIn('dialog')).toEqual(['sheet.first']);
    expect(within(screen.getByTestId('dialog')).getByTestId('dialog.title')).toHaveTextContent(
      'Choose date',
    );
    press('dialog.button.0');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
