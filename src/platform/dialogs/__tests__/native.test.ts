/*
 * Checks that the phone form of `showDialog` passes its options on to React Native's
 * `Alert.alert`, which a spy replaces for the whole file, and that its exports match the web
 * form's.
 */
import { Alert } from 'react-native';

import * as phone from '../index.native';
import * as web from '../web';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// Clears the recorded calls but keeps the empty implementation, so the count of one below covers a
// single test.
beforeEach(() => alert.mockClear());

describe('dialogs on phones', () => {
  it('has the same exports as the web form', () => {
    // The typed assignment makes the type checker compare the two modules; the sorted keys compare
    // them at run time, whatever their export order.
    const sameShape: typeof web = phone;
    expect(Object.keys(sameShape).sort()).toEqual(Object.keys(web).sort());
  });

  it('hands title, message, buttons and cancelable to the system alert', () => {
    const onCancel = jest.fn();
    const onRestart = jest.fn();
    phone.showDialog({
      title: 'Restart app?',
      message: 'Restart now?',
      buttons: [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Restart', style: 'destructive', onPress: onRestart },
      ],
      cancelable: true,
    });

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Restart app?',
      'Restart now?',
      [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Restart', style: 'destructive', onPress: onRestart },
      ],
      { cancelable: true },
    );
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s shows one "OK" and is not cancelable by default', (_case, buttons) => {
    phone.showDialog({ title: 'Alert', buttons });
    expect(alert).toHaveBeenCalledWith(
      'Alert',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      {
        cancelable: false,
      },
    );
  });

  it('renders no host of its own', () => {
    expect(phone.DialogHost({})).toBeNull();
  });
});
