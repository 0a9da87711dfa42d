/*
 * Checks how msgProvider turns its calls into toasts and dialogs. Most tests replace showToast or
 * showDialog and compare the arguments passed on, while the last one renders the real DialogHost
 * and looks for the texts on the screen. The language of the button comes from the module-wide
 * current language, not from an argument.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DialogHost, dialogs } from '@/platform/dialogs';
import { toasts } from '@/platform/toasts';

import { setCurrentLanguage } from '../language';
import { msgText, msgTitle } from '../messages';
import { msgProvider } from '../msgProvider';

afterEach(() => {
  jest.restoreAllMocks();
  // The current language outlives a test, so without this reset the Arabic case would leak into
  // the tests after it.
  setCurrentLanguage(0);
});

describe('msgProvider.toast', () => {
  // "long" is a duration passed in the position argument: it shows at the center for longer, while
  // the three real positions use the short duration.
  it.each([
    ['center', ['center', 'short']],
    ['top', ['top', 'short']],
    ['bottom', ['bottom', 'short']],
    ['long', ['center', 'long']],
  ])('%s shows a toast at %p', (position, [placement, duration]) => {
    const show = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    msgProvider.toast('Please enter email', position);
    expect(show).toHaveBeenCalledWith('Please enter email', placement, duration);
  });

  // An unknown, empty or missing position does not fall back to a default place. The message is
  // dropped.
  it.each([['middle'], [''], [undefined]])('position %p shows nothing', (position) => {
    const show = jest.spyOn(toasts, 'showToast');
    msgProvider.toast('Nothing', position);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('msgProvider.alert', () => {
  it.each([
    [0, 'Ok'],
    [1, 'حسنا '],
  ] as const)(
    'in language %p the one button reads %p and the dialog cannot be dismissed',
    (index, ok) => {
      const show = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
      setCurrentLanguage(index);
      msgProvider.alert(msgTitle.information[index], 'Wrong password', false);
      expect(show).toHaveBeenCalledWith({
        title: msgTitle.information[index],
        message: 'Wrong password',
        buttons: [{ text: ok }],
        cancelable: false,
      });
    },
  );

  it('shows title, message and button in the dialog host', () => {
    render(<DialogHost />);
    // The alert changes the state of a host that is already mounted, so act is needed to have the
    // dialog rendered before the queries run.
    act(() => msgProvider.alert(msgTitle.internet[0], msgText.networkconnection[0] ?? '', false));
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(
      screen.getByText(
        'Unable to connect. Please check that you are connected to the Internet and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
  });
});
