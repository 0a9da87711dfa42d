/*
 * Checks the pure rules behind the settings screens without network or storage: which menu rows
 * show, how the store links are built, the order of the form checks, how a content page is picked
 * and wrapped, and how stored switches are read. Most cases are tables whose last column is the
 * expected result. The one group that depends on module loading is the Android package group,
 * which reloads the settings modules with a replaced app config.
 */
import { Lang_chg } from '@/services/Lang_chg';
import { resolveSettings } from '@/services/settings';
import type { UserRecord } from '@/services/userRecord';

import { passwordChangeProblem } from '../changePasswordLogic';
import { contactForm, contactProblem, draftFromUser, shownPhone } from '../contactLogic';
import { pageOf, pageText, webViewTextSize } from '../contentLogic';
import { switchesOf } from '../notiLogic';
import { menuEntries, rateLink, shareLink, showsChangePassword } from '../settingsLogic';

/**
 * The cast lets a record carry just the two fields these cases need, with login types a typed
 * record might not allow.
 */
const user = (login_type: unknown): UserRecord => ({ user_id: '11', login_type }) as UserRecord;

describe('the Change Password row', () => {
  // Only 0, as a number or as text, shows the row. The empty string is a case of its own because
  // Number('') is 0, so a plain numeric conversion would wrongly show it.
  it.each([
    [0, true],
    ['0', true],
    [2, false],
    ['5', false],
    [5, false],
    [undefined, false],
    ['', false],
  ])('login_type %p shows it: %p', (kind, shown) => {
    expect(showsChangePassword(user(kind))).toBe(shown);
    // The menu has to agree with the rule, so a change to one that leaves the other behind fails
    // here.
    expect(menuEntries(user(kind)).some((e) => e.testID === 'settings.password')).toBe(shown);
  });

  it('is hidden before a record has been read; every other row always shows', () => {
    // The comparison covers the whole list in order, so adding, removing or moving a row means
    // changing this list too.
    expect(menuEntries(null).map((entry) => entry.testID)).toEqual([
      'settings.account',
      'settings.language',
      'settings.support',
      'settings.terms',
      'settings.privacy',
      'settings.about',
      'settings.contact',
      'settings.share',
      'settings.rate',
      'settings.delete',
    ]);
  });
});

describe('the store links', () => {
  const links = { playStoreURL: 'https://play.example/app', appStoreURL: 'itms-apps://apple/app' };
  // Sharing and rating differ only on Android: the shared link is the web page, while the rate
  // link is a market address built from the package name, not from the given links. On iOS and the
  // web both use the same link.
  it.each([
    ['ios', 'itms-apps://apple/app', 'itms-apps://apple/app'],
    ['android', 'https://play.example/app', 'market://details?id=com.example.app'],
    ['web', 'https://play.example/app', 'https://play.example/app'],
  ] as const)('on %s share %s and rate %s', (device, shared, rated) => {
    expect(shareLink(device, links)).toBe(shared);
    expect(rateLink(device, links, 'com.example.app')).toBe(rated);
  });

  // A blank play store address counts as none: ' ' gives the same page, built from the package
  // name, as an empty config does. A real address is kept as it is.
  it.each([
    [{}, 'https://play.google.com/store/apps/details?id=com.example.app&hl=en'],
    [{ playStoreURL: ' ' }, 'https://play.google.com/store/apps/details?id=com.example.app&hl=en'],
    [{ playStoreURL: 'https://play.example/app' }, 'https://play.example/app'],
  ])('with %j the Google Play page is %s', (extra, page) => {
    const { playStoreURL } = resolveSettings(extra, 'http://127.0.0.1:8080', 'com.example.app');
    expect(playStoreURL).toBe(page);
    expect(shareLink('android', { ...links, playStoreURL })).toBe(page);
  });
});

describe("the build's Android package in the store links", () => {
  /** The settings and the rate link of a build whose app config names `android`. */
  function linksOfBuild(android: { package?: string } | undefined) {
    let found: { rated: string; page: string } | undefined;
    // The package name is read while the modules load, so each build needs a module registry of
    // its own. The callback runs synchronously, which is why the result can be read right after
    // it.
    jest.isolateModules(() => {
      // doMock is not hoisted the way jest.mock is, so it can use the function's argument. It has
      // to come before the two requires, or they would load with the real app config.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { android } },
      }));
      const { settings } = require('@/services/settings') as typeof import('@/services/settings');
      const logic = require('../settingsLogic') as typeof import('../settingsLogic');
      // Called with the device alone, rateLink has to find the package itself, which shows that
      // the app config reaches it.
      found = { rated: logic.rateLink('android'), page: settings.playStoreURL };
    });
    // Later requires of the module get the real one again.
    jest.dontMock('expo-constants');
    if (!found) throw new Error('the build was not read');
    return found;
  }

  // An empty package, an android section without one and no android section at all fall back to
  // the same default name.
  it.each([
    [{ package: 'com.example.app' }, 'com.example.app'],
    [{ package: '' }, 'com.wavelet.customer'],
    [{}, 'com.wavelet.customer'],
    [undefined, 'com.wavelet.customer'],
  ])('app config %j: the Play Store app and Google Play both name %s', (android, named) => {
    const { rated, page } = linksOfBuild(android);
    expect(rated).toBe(`market://details?id=${named}`);
    expect(page).toBe(`https://play.google.com/store/apps/details?id=${named}&hl=en`);
  });
});

describe('the password change checks, in order', () => {
  const six = 'abcdef';
  // Several rows break more than one rule, which pins the order. An empty confirmation is also too
  // short, yet is reported as empty; 'abc' also differs from the new password, yet is reported as
  // too short. The limits are inclusive: 6 and 16 characters pass, 5 and 17 do not. Six blanks
  // pass, so passwords are not trimmed.
  it.each([
    ['', six, six, 'emptyPassword'],
    ['x', '', six, 'emptyPassword'],
    ['x', 'abcde', 'abcde', 'PasswordMinLength'],
    ['x', 'a'.repeat(17), 'a'.repeat(17), 'PasswordMaxLength'],
    ['x', six, '', 'emptyConfirmPWD'],
    ['x', six, 'abc', 'ConfirmPWDMinLength'],
    ['x', six, 'a'.repeat(17), 'ConfirmPWDMaxLength'],
    ['x', six, 'ABCDEF', 'ConfirmPWDMatch'],
    ['x', six, six, null],
    ['x', 'a'.repeat(16), 'a'.repeat(16), null],
    ['x', '      ', '      ', null],
  ])('old %p new %p confirmation %p: %p', (oldPassword, newPassword, confirmation, key) => {
    expect(passwordChangeProblem({ oldPassword, newPassword, confirmation })).toBe(key);
  });

  it('words the length check as the table does', () => {
    expect(Lang_chg.text('ConfirmPWDMinLength', 0)).toBe(
      'Confirm password must be of minimum 6 characters',
    );
  });
});

describe('the contact form', () => {
  const draft = { name: 'Yousef', email: 'a.b@c-d.co', phone: '55123456', message: 'Hi' };
  // With name and phone both empty the name is reported first. The long address has 45 + 6 = 51
  // characters and fails on length although its form is fine. Quoted names and bracketed IP
  // addresses are accepted, a one-letter ending is not. Blanks count as filled in, and so does the
  // phone text 'null'.
  it.each([
    [{ name: '' }, 'emptyName'],
    [{ name: '', phone: '' }, 'emptyName'],
    [{ phone: '' }, 'emptyMobile'],
    [{ email: '' }, 'emptyEmail'],
    [{ message: '' }, 'emptyMessage'],
    [{ email: `${'a'.repeat(45)}@b.com` }, 'emailMaxLength'],
    [{ email: 'a@b' }, 'validEmail'],
    [{ email: 'a@b@c.com' }, 'validEmail'],
    [{ email: 'a.@b.com' }, 'validEmail'],
    [{ email: 'a@b.c' }, 'validEmail'],
    [{ email: 'a@[1.2.3.4]' }, null],
    [{ email: '"x y"@b.com' }, null],
    [{ name: '   ', message: '  ' }, null],
    [{ phone: 'null' }, null],
  ])('%p: %p', (change, key) => {
    expect(contactProblem({ ...draft, ...change })).toBe(key);
  });

  it('fills from the stored user; a stored "null" phone shows empty', () => {
    const filled = draftFromUser({ user_id: 62, name: 'Fahad', mobile: 'null' });
    // The draft keeps the text 'null' as stored, and only shownPhone blanks it for display. That
    // is why the contact check accepts such a phone.
    expect(filled).toEqual({ name: 'Fahad', email: '', phone: 'null', message: '' });
    expect(shownPhone(filled.phone)).toBe('');
    expect(draftFromUser({ user_id: 1, mobile: 55123456 }).phone).toBe('55123456');
  });

  it('sends five fields and never the phone', () => {
    expect(contactForm('11', draft)).toEqual([
      ['user_id_post', '11'],
      ['user_type', 1],
      ['contact_us_name', 'Yousef'],
      ['contact_email', 'a.b@c-d.co'],
      ['contact_message', 'Hi'],
    ]);
  });
});

describe('the content pages', () => {
  // The list runs about, privacy, terms, the reverse of the type numbers: type 1 reads the third
  // entry and type 3 the first. Inside an entry the language is the index, 0 for English and 1 for
  // Arabic.
  const reply = {
    success: 'true',
    content_arr: [
      { content: ['<p>about</p>', '<p>من نحن</p>'] },
      { content: ['<p>privacy</p>', '<p>خصوصية</p>'] },
      { content: ['<p>terms</p>', '<p>شروط</p>'] },
    ],
  };
  it.each([
    [1, 'text_Terms_And_Conditions', 0, '<p>terms</p>'],
    ['1', 'text_Terms_And_Conditions', 1, '<p>شروط</p>'],
    [2, 'html_Privacy_Policy', 0, '<p>privacy</p>'],
    [3, 'text_About_Us', 1, '<p>من نحن</p>'],
  ] as const)('type %p is %s, in language %p %s', (type, title, language, text) => {
    const page = pageOf(type);
    expect(page?.title).toBe(title);
    // An unknown page would leave null here and fail the comparison instead of throwing.
    expect(page && pageText(reply, page, language)).toBe(text);
  });

  it.each([4, 0, 'x', undefined, null])('type %p is no page', (type) => {
    expect(pageOf(type)).toBeNull();
  });

  // Type 1 needs the third entry, so a list of one is too short. Malformed replies of these kinds
  // have to give null rather than throw or show a number as a page.
  it.each([
    ['a short list', { content_arr: [{ content: ['a', 'b'] }] }],
    ['no list', { content_arr: 'NA' }],
    ['an entry without content', { content_arr: [{}, {}, {}] }],
    ['content of numbers', { content_arr: [{}, {}, { content: [1, 2] }] }],
  ])('%s gives no page', (_case, broken) => {
    expect(pageText(broken, pageOf(1)!, 0)).toBeNull();
  });

  it('wraps the body unchanged in a whole document', () => {
    const page = webViewTextSize('<p>Hello <b>there</b></p>', 0);
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('font-family: Montserrat, sans-serif; font-size: 3rem; color: black;');
    expect(page).toContain('content="initial-scale=0.1, maximum-scale=0.1"');
    expect(page).toContain('<body><p>Hello <b>there</b></p></body>');
  });

  it.each([
    [0, '<html lang="en" dir="ltr">'],
    [1, '<html lang="ar" dir="rtl">'],
  ] as const)('gives the page of language %p its language and direction', (language, root) => {
    const page = webViewTextSize('<p>نص</p>', language);
    expect(page).toContain(root);
    // Paragraphs start where the language starts, as the app's own texts do.
    expect(page).toContain('text-align: start;');
    // The check covers the whole document, so the word may not appear in its styles either.
    expect(page).not.toContain('center');
  });
});

describe('the stored notification switches', () => {
  // Only 1 and '1' switch on. Other values, such as 'yes', and absent fields read as off, and
  // without a stored record all three are off.
  it.each([
    [null, { ongo: false, chat: false, promotion: false }],
    [
      { on_going_notification: 1, chat_notification: '1', promotion_notification: 0 },
      { ongo: true, chat: true, promotion: false },
    ],
    [
      { on_going_notification: '0', chat_notification: 'yes' },
      { ongo: false, chat: false, promotion: false },
    ],
  ])('%p shows %p', (stored, states) => {
    expect(switchesOf(stored)).toEqual(states);
  });
});
