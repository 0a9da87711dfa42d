/*
 * Checks that the phone form passes direction changes on to React Native's I18nManager and
 * restarts through expo. The reload and both setters are replaced by mocks, so no test restarts
 * anything or changes the real layout direction.
 */
import { I18nManager } from 'react-native';

import * as phone from '../index.native';
import * as web from '../web';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Fetches the same mock the adapter imported, so its calls can be counted.
 */
const { reloadAppAsync } = jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo');
const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});

beforeEach(() => jest.clearAllMocks());

describe('direction on phones', () => {
  it('has the same exports as the web form', () => {
    const sameShape: typeof web = phone;
    expect(Object.keys(sameShape).sort()).toEqual(Object.keys(web).sort());
  });

  it.each([true, false])('forceRTL(%s) allows and forces the direction alike', (rtl) => {
    phone.forceRTL(rtl);
    expect(allowRTL).toHaveBeenCalledWith(rtl);
    expect(forceRTL).toHaveBeenCalledWith(rtl);
    // Call order numbers are shared by all mocks, so they can be compared across the two. A
    // missing forceRTL call falls back to 0, which fails the check.
    expect(allowRTL.mock.invocationCallOrder[0]).toBeLessThan(
      forceRTL.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it.each([true, false])('isRTL reports the platform direction %s', (rtl) => {
    // Replacing the property after import works because the adapter reads it at each isRTL call.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(phone.isRTL()).toBe(rtl);
    expect(phone.direction.isRTL()).toBe(rtl);
  });

  it('restartApp reloads the app', async () => {
    await phone.restartApp();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
