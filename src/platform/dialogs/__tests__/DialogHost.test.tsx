/*
 * Mounts the dialog host, opens dialogs through `showDialog` and checks what is on screen and
 * which handlers ran. The queue outlives any one mounted host, so a dialog may be shown before a
 * host exists, and one left open by a test would turn up in the next. That is why every test
 * starts from a queue drained by pressing buttons. The last cases mount the toast host too and run
 * both forms of `showDialog` against a toast that is already up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as phone from '../index.native';
import { DialogHost, showDialog } from '@/platform/dialogs';
import { showToast, ToastHost } from '@/platform/toasts';

/**
 * Wrapped in `act` so a mounted host has rendered the change before the next query. The toast
 * test's `show` parameter shadows this helper, so that test calls `act` itself.
 */
const show = (...args: Parameters<typeof showDialog>) => act(() => showDialog(...args));

/** Closes what an earlier test left open, so each test starts with an empty queue. */
beforeEach(() => {
  const { unmount } = render(<DialogHost />);
  // Each press closes the front dialog and brings up the next. Button 0 exists even on a dialog
  // given no buttons, which gets an "OK". The limit of 20 ends the loop if a dialog fails to
  // close, instead of hanging the run.
  for (let i = 0; i < 20 && screen.queryByTestId('dialog'); i += 1) {
    fireEvent.press(screen.getByTestId('dialog.button.0'));
  }
  unmount();
});

describe('DialogHost on web', () => {
  it('shows nothing until a dialog is shown, then its title, message and buttons', () => {
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    show({
      title: 'Restart app?',
      message: 'The app restarts to change the language.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Restart' }],
    });

    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Restart app?');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      'The app restarts to change the language.',
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'dialog.button.0',
      'dialog.button.1',
    ]);
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('dialog.button.1')).toHaveTextContent('Restart');
  });

  it.each([0, 1, 2])('a press on button %i runs only its handler and closes', (pressed) => {
    const handlers = [jest.fn(), jest.fn(), jest.fn()];
    render(<DialogHost />);
    show({
      title: 'Hold on!',
      buttons: handlers.map((onPress, index) => ({ text: `B${index}`, onPress })),
    });

    fireEvent.press(screen.getByTestId(`dialog.button.${pressed}`));

    // With button 1 pressed the expected call counts are 0, 1, 0.
    handlers.forEach((handler, index) =>
      expect(handler).toHaveBeenCalledTimes(index === pressed ? 1 : 0),
    );
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s offers one "OK" that closes it', (_case, buttons) => {
    render(<DialogHost />);
    show({ title: 'Information Message', message: 'Saved', buttons });

    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('leaves out the message when there is none', () => {
    render(<DialogHost />);
    show({ title: 'Alert' });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Alert');
    expect(screen.queryByTestId('dialog.message')).toBeNull();
  });

  it('shows queued dialogs one after the other', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<DialogHost />);
    show({ title: 'First', buttons: [{ text: 'Next', onPress: first }] });
    show({ title: 'Second', buttons: [{ text: 'Done', onPress: second }] });

    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('First');

    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Second');

    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows a dialog opened from a button handler once the current one has closed', () => {
    render(<DialogHost />);
    // The handler calls the bare `showDialog` because `fireEvent` already runs it inside `act`.
    show({
      title: 'Delete account?',
      buttons: [{ text: 'Delete', onPress: () => showDialog({ title: 'Account deleted' }) }],
    });

    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Account deleted');
  });

  // The second value is the expected result: leaving `cancelable` out behaves like false, and only
  // true lets a tap on the backdrop close the dialog.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with cancelable %s a tap beside it keeps it open: %s', (cancelable, staysOpen) => {
    const onPress = jest.fn();
    render(<DialogHost />);
    show({ title: 'Alert', buttons: [{ text: 'OK', onPress }], cancelable });

    fireEvent.press(screen.getByTestId('dialog.backdrop'));

    expect(screen.queryByTestId('dialog') !== null).toBe(staysOpen);
    // Holds for the closing case too: dismissing by the backdrop doesn't count as pressing the
    // sole button.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps dialogs shown while no host is mounted until a host appears', () => {
    show({ title: 'Early' });
    render(<DialogHost />);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Early');
  });

  // An earlier "Please enter email" must not lie over "Invalid email or password".
  it.each([
    ['web', showDialog],
    ['phones', phone.showDialog],
  ])('on %s takes away the toast still shown', (_form, show) => {
    // With the clock held still the toast can't expire by itself, so its disappearance must come
    // from the dialog.
    jest.useFakeTimers();
    try {
      render(
        <>
          <DialogHost />
          <ToastHost />
        </>,
      );
      act(() => showToast('Please enter email', 'center', 'long'));
      expect(screen.getByTestId('toast')).toBeOnTheScreen();

      act(() => show({ title: 'Alert', message: 'Invalid email or password' }));

      expect(screen.queryByTestId('toast')).toBeNull();
      // A toast shown after the dialog must still appear: only the one already up is taken away.
      act(() => showToast('Please enter password', 'center', 'short'));
      expect(screen.getByTestId('toast.text')).toHaveTextContent('Please enter password');
    } finally {
      // Runs the timers still pending while they are fake, and in `finally`, so a failed
      // expectation doesn't leave later tests on a stopped clock.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });
});
