/*
 * Tests both forms of the share adapter through the outcome each one reports. The browser tests
 * replace navigator to choose a path: the share sheet, the clipboard, or failure of both. The
 * phone tests spy on React Native's Share instead. The toast spy tells whether the user was told
 * about a copy.
 */
import { Share } from 'react-native';

import { toasts } from '@/platform/toasts';
import { setCurrentLanguage } from '@/services/language';

import * as phone from '../index.native';
import * as web from '../web';

const content = {
  title: 'Tidelark',
  message: 'Advertisement Details ',
  url: 'http://x/images/a.jpg',
};

type NavigatorParts = { share?: unknown; clipboard?: unknown };
const original = globalThis.navigator;
/**
 * Spreading copies only own enumerable properties, so members that a navigator inherits from its
 * prototype are absent unless given in parts.
 */
const withNavigator = (parts: NavigatorParts) => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...original, ...parts },
    configurable: true,
    writable: true,
  });
};

let toast: jest.SpyInstance;

beforeEach(() => {
  // Restoring comes first; after the new spy it would undo it and let real toasts through.
  jest.restoreAllMocks();
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
});
// The navigator and the language are shared by the whole test file, so both are put back even
// after a failed test.
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: original,
    configurable: true,
    writable: true,
  });
  setCurrentLanguage(0);
});

describe('sharing in a browser', () => {
  it('uses the browser’s share sheet when it has one', async () => {
    const share = jest.fn(() => Promise.resolve());
    withNavigator({ share });
    await expect(web.share.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: 'Tidelark',
      text: 'Advertisement Details ',
      url: 'http://x/images/a.jpg',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports a sheet the user closed as dismissed, and copies nothing', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator({
      // The adapter recognises a closed sheet by the error's name alone, so a plain Error named
      // AbortError is enough.
      share: () => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' })),
      clipboard: { writeText },
    });
    await expect(web.share.share(content)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // A TypeError is not an abort, so a refusing sheet ends on the same copying path as a missing
  // one.
  it.each([
    ['has no share sheet', undefined],
    ['refuses the data', () => Promise.reject(new TypeError('not allowed'))],
  ])('copies the text and the address when the browser %s, and says so', async (_case, share) => {
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator({ share, clipboard: { writeText } });
    setCurrentLanguage(1);
    await expect(web.share.share(content)).resolves.toBe('copied');
    // The message does not contain the address, so the address is added after a line break; the
    // message's trailing space stays.
    expect(writeText).toHaveBeenCalledWith('Advertisement Details \nhttp://x/images/a.jpg');
    expect(toast).toHaveBeenCalledWith('تم النسخ إلى الحافظة', 'bottom', 'short');
  });

  // A refused clipboard leads to the selection copy, which must fail here as well before the
  // adapter rejects. The toast comes after copying, so none appears.
  it('fails with a message when nothing can be copied', async () => {
    withNavigator({
      share: undefined,
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    });
    await expect(web.share.share(content)).rejects.toThrow(
      'Sharing is not available in this browser',
    );
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sharing on phones', () => {
  it('has the same exports as the web form', () => {
    expect(Object.keys(phone).sort()).toEqual(Object.keys(web).sort());
  });

  // Only the dismissed action is singled out by the adapter; any other result counts as shared.
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('opens the system sheet; %p is %p', async (action, outcome) => {
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(phone.share.share(content)).resolves.toBe(outcome);
    expect(open).toHaveBeenCalledWith(
      { title: 'Tidelark', message: 'Advertisement Details ', url: 'http://x/images/a.jpg' },
      { dialogTitle: 'Tidelark', subject: 'Tidelark' },
    );
  });

  // Unlike the browser form, the phone form has no copying to fall back on, so the original error
  // reaches the caller.
  it('passes a failure to open the sheet on to the caller', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(phone.share.share(content)).rejects.toThrow('no activity');
  });
});
