/*
 * Runs the settings actions end to end against a fake service, the mocked device store and
 * recorded dialogs and toasts. A test sets the service's replies first, then calls the action,
 * then checks the outcome together with what was sent, shown and stored. Dialogs are only
 * recorded, so a test answers them itself by pressing a button. Much of the code covers account
 * deletion, where a lost reply leaves a mark in the store that decides how a later refusal is
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigationService } from '@/app/navigationService';
import { WSService } from '@/chat/WSService';
import { fakeService, type FakeService, settle } from '@/screens/account/__tests__/fakeService';
import { dialogs, type DialogOptions } from '@/platform/dialogs';
import { direction } from '@/platform/direction';
import { share } from '@/platform/share';
import { msgProvider } from '@/services/msgProvider';
import { clearAllData, restartApp } from '@/services/session';

import { Change_Pass } from '../changePasswordLogic';
import { UpdateProfile } from '../contactLogic';
import { sendSwitch } from '../notiLogic';
import { confirmDeleteAccount, deleteAccount, shareApp } from '../settingsLogic';

/**
 * Replaced before each test, so requests and replies do not carry over.
 */
let service: FakeService;
/**
 * The dialogs asked for in the current test, in order.
 */
let shown: DialogOptions[];

/**
 * The English wording, so it fits only the cases that run in language 0.
 */
const CONNECTION =
  'Unable to connect. Please check that you are connected to the Internet and try again.';

beforeEach(async () => {
  // Comes before the new spies are set, because it would otherwise remove them again.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  service = fakeService();
  global.fetch = service.fetch;
  shown = [];
  // Nothing answers a dialog by itself; an action that waits for a choice goes on only once the
  // test presses a button.
  jest.spyOn(dialogs, 'showDialog').mockImplementation((options) => void shown.push(options));
  jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
});

const toasts = () => (msgProvider.toast as jest.Mock).mock.calls;
/**
 * Does nothing when the dialog or the button is absent, so the expectations after a press are what
 * notice a wrong label.
 */
const press = (dialog: DialogOptions | undefined, text: string) =>
  dialog?.buttons?.find((button) => button.text === text)?.onPress?.();
/**
 * Signing in means storing a user record; a test that skips this acts as a guest.
 */
const signedIn = (record: object = { user_id: '11', login_type: 0 }) =>
  AsyncStorage.setItem('user_arr', JSON.stringify(record));

describe('the account deletion', () => {
  // Runs after the outer setup, whose clearing of the store would otherwise wipe these entries.
  // Besides the user and the language it stores two more keys, so the tests can tell what a
  // deletion clears from what it keeps.
  beforeEach(async () => {
    await signedIn();
    await AsyncStorage.multiSet([
      ['language', '1'],
      ['email', 'customer@wavelet.test'],
      ['noti_func', '{}'],
    ]);
  });

  it('asks first, in English; "Cancel" sends nothing', async () => {
    const confirmed = jest.fn();
    confirmDeleteAccount(confirmed);
    expect(shown[0]).toMatchObject({
      title: 'Delete Account',
      message: 'Are you sure you want delete account ?',
      cancelable: false,
    });
    expect(shown[0]?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // Both buttons are pressed on the same dialog. The check in between ties the single call at
    // the end to "OK".
    press(shown[0], 'Cancel');
    expect(confirmed).not.toHaveBeenCalled();
    press(shown[0], 'OK');
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('once deleted, keeps only the language, closes the socket and goes to Login', async () => {
    service.answer('user_delete.php', { success: 'true', msg: 'Account deleted' });
    const closeSocket = jest.spyOn(WSService, 'closeSocket');
    const logout = jest.spyOn(navigationService, 'logout').mockImplementation(() => undefined);
    await expect(deleteAccount('11', 1)).resolves.toBe('deleted');
    await settle();
    // The user id travels in the address, and the closing $ makes sure that nothing follows it.
    expect(service.to('user_delete.php')[0]?.url).toMatch(/user_delete\.php\?user_id_post=11$/);
    expect(service.to('user_delete.php')[0]?.headers).toEqual({});
    // Four keys were stored before, and only the language may survive.
    expect(await AsyncStorage.getAllKeys()).toEqual(['language']);
    expect(closeSocket).toHaveBeenCalled();
    expect(logout).toHaveBeenCalled();
    expect(shown).toEqual([{ title: '', message: 'Account deleted' }]);
  });

  const profile = { success: 'true', user_details: { user_id: '11', name: 'Yousef' } };
  const noUser = { success: 'false', msg: ['User not found', 'المستخدم غير موجود'] };
  // Stands for a lost reply: an error status with a body that is not JSON, so the app cannot tell
  // whether the deletion took place.
  const lost = { status: 500, body: 'oops' };

  const refusal = { success: 'false', msg: ['Try again later', 'حاول لاحقا'] };
  // What a refusal shows in language 0: the first of the two messages, with one button and no way
  // to dismiss it otherwise.
  const refusalAlert = {
    title: 'Information Message',
    message: 'Try again later',
    buttons: [{ text: 'Ok' }],
    cancelable: false,
  };
  type Reply = object;

  // A lost deletion is remembered for its user, so each case deletes for a user of its own.
  let nextUser = 100;
  /** Sends the deletions in turn, each answered by the next reply; the profile reads likewise. */
  async function deleteInTurn(replies: Reply[], reads: Reply[], language: 0 | 1 = 0) {
    const userId = String(nextUser);
    nextUser += 1;
    await signedIn({ user_id: userId, login_type: 0 });
    // Copies, because shift empties an array and the case tables' arrays are still needed: the
    // tests compare the number of profile reads with the length of the original list.
    const deletions = [...replies];
    const profileReads = [...reads];
    // When the queued replies run out, a further deletion is refused and a further profile read
    // finds the user, so an unexpected request shows up in the outcomes or the counts.
    service.answer('user_delete.php', () => deletions.shift() ?? refusal);
    service.answer('getUserDetails.php', () => profileReads.shift() ?? profile);
    const outcomes: string[] = [];
    // One after the other, not in parallel: a retry has to find the mark the deletion before it
    // left.
    for (let i = 0; i < replies.length; i += 1)
      outcomes.push(await deleteAccount(userId, language));
    await settle();
    return outcomes;
  }

  // In the last case the first deletion is lost and the profile is still there, giving 'failed'.
  // The retry is refused, but now the profile read finds no user, so the refusal is taken as proof
  // that the first deletion went through.
  it.each([
    ['a lost reply, the profile read finding no user', [lost], [noUser], ['deleted']],
    [
      'a lost reply, the profile read giving "NA"',
      [lost],
      [{ success: 'true', user_details: 'NA' }],
      ['deleted'],
    ],
    [
      'a refused retry of a lost deletion',
      [lost, refusal],
      [profile, noUser],
      ['failed', 'deleted'],
    ],
  ])(
    'after %s the account is gone: signed out as after a deletion',
    async (_c, replies, reads, outcomes) => {
      const logout = jest.spyOn(navigationService, 'logout').mockImplementation(() => undefined);
      expect(await deleteInTurn(replies, reads, 1)).toEqual(outcomes);
      expect(service.to('getUserDetails.php')).toHaveLength(reads.length);
      expect(service.fieldsOf('getUserDetails.php')[0]?.[0]).toBe('user_id_post');
      expect(await AsyncStorage.getAllKeys()).toEqual(['language']);
      expect(logout).toHaveBeenCalledTimes(1);
      // This text is in none of the replies above, so it is the app's own wording for a deletion
      // the service did not confirm.
      expect(shown.at(-1)).toEqual({ title: '', message: 'تم حذف حسابك' });
    },
  );

  // The last case shows when the mark ends. The lost reply costs one profile read and gives
  // 'failed'; the first refusal costs a second read, finds the user and drops the mark; the second
  // refusal is then taken at its word. So there are two reads, and the queued "User not found" is
  // not used.
  it.each([
    // The service said no: the account is there, however a profile read would answer.
    ['a first refusal', [refusal], [noUser], 0, ['refused'], [refusalAlert]],
    ['a reply that is not JSON', [lost], [profile], 1, ['failed'], []],
    ['a lost reply and a lost profile read', [lost], [lost], 1, ['failed'], []],
    [
      'a refused retry, the profile still there',
      [lost, refusal],
      [profile, profile],
      2,
      ['failed', 'refused'],
      [refusalAlert],
    ],
    [
      'a refusal after a refused retry',
      [lost, refusal, refusal],
      [profile, profile, noUser],
      2,
      ['failed', 'refused', 'refused'],
      [refusalAlert, refusalAlert],
    ],
  ])(
    'after %s the user stays signed in, and is told',
    async (_case, replies, reads, profileReads, outcomes, alerts) => {
      const logout = jest.spyOn(navigationService, 'logout');
      expect(await deleteInTurn(replies, reads)).toEqual(outcomes);
      expect(service.to('getUserDetails.php')).toHaveLength(profileReads);
      expect(await AsyncStorage.getItem('user_arr')).not.toBeNull();
      expect(logout).not.toHaveBeenCalled();
      // Each lost reply shows the connection message once, while refusals appear as dialogs
      // instead.
      const lostCount = outcomes.filter((outcome) => outcome === 'failed').length;
      expect(toasts()).toEqual(Array.from({ length: lostCount }, () => [CONNECTION, 'center']));
      expect(shown).toEqual(alerts);
    },
  );
});

describe('a deletion whose reply was lost', () => {
  const lost = { status: 500, body: 'oops' };
  const refusal = { success: 'false', msg: ['Try again later', 'حاول لاحقا'] };
  const noUser = { success: 'false', msg: ['User not found', 'المستخدم غير موجود'] };

  /** Signs in as the user, then sends a deletion whose reply is lost. */
  async function loseDeletion(userId: string) {
    // Only the user record is written here; a mark left by an earlier user stays in the store.
    await signedIn({ user_id: userId, login_type: 0 });
    service.answer('user_delete.php', lost);
    // The profile read still finds the user, so the outcome is 'failed' and the mark stays. This
    // read is included in the counts the tests below expect.
    service.answer('getUserDetails.php', { success: 'true', user_details: { user_id: userId } });
    expect(await deleteAccount(userId, 0)).toBe('failed');
  }

  /** A retry the service refuses, the account already gone: which way does the app read it? */
  const refusedRetry = async (
    userId: string,
    remove: (id: string, language: 0 | 1) => Promise<string> = deleteAccount,
  ) => {
    // These replies take the place of the ones loseDeletion set.
    service.answer('user_delete.php', refusal);
    service.answer('getUserDetails.php', noUser);
    jest.spyOn(navigationService, 'logout').mockImplementation(() => undefined);
    return remove(userId, 0);
  };

  it('is remembered after a reload: a refused retry is checked against the profile', async () => {
    await loseDeletion('11');
    // The app starts again: fresh modules over the same device store (jest keeps its mock).
    let fresh: typeof import('../settingsLogic') | undefined;
    jest.isolateModules(() => {
      fresh = require('../settingsLogic') as typeof import('../settingsLogic');
      const nav = require('@/app/navigationService') as typeof import('@/app/navigationService');
      // The isolated registry has its own navigationService, which a spy on the outer one does not
      // reach.
      jest.spyOn(nav.navigationService, 'logout').mockImplementation(() => undefined);
    });
    if (!fresh) throw new Error('the app did not start again');
    // Makes sure this really is a second copy of the module. With the same copy, a mark held only
    // in memory would pass the test as well.
    expect(fresh.deleteAccount).not.toBe(deleteAccount);
    const outcome = await refusedRetry('11', fresh.deleteAccount);
    expect(outcome).toBe('deleted');
    // One read after the lost reply and one after the refused retry.
    expect(service.to('getUserDetails.php')).toHaveLength(2);
  });

  // For the same user the refusal leads to a second profile read, 1 + 1 = 2. For another user it
  // is taken at its word and only the first read remains.
  it.each([
    ['the same user', '11', 'deleted', 2],
    ['another user', '12', 'refused', 1],
  ])(
    'counts for its own user only: a refused retry by %s',
    async (_name, retry, outcome, reads) => {
      await loseDeletion('11');
      await signedIn({ user_id: retry, login_type: 0 });
      expect(await refusedRetry(retry)).toBe(outcome);
      expect(service.to('getUserDetails.php')).toHaveLength(reads);
    },
  );

  // The id has to be stored as text: the number 11 does not match user '11'. Broken JSON must not
  // throw, and in each case the refusal stands without a profile read.
  it.each([
    ['a mark of no user', '{}'],
    ['a mark that is not JSON', '{"user_id":'],
    ['a number for the user', '{"user_id":11}'],
  ])('reads %s as no mark', async (_name, text) => {
    await signedIn({ user_id: '11', login_type: 0 });
    await AsyncStorage.setItem('unanswered_deletion', text);
    expect(await refusedRetry('11')).toBe('refused');
    expect(service.to('getUserDetails.php')).toHaveLength(0);
  });

  it('is gone after a sign-out: the same user signing in again starts afresh', async () => {
    await loseDeletion('11');
    expect(await AsyncStorage.getItem('unanswered_deletion')).not.toBeNull();
    await clearAllData();
    expect(await AsyncStorage.getItem('unanswered_deletion')).toBeNull();
    await signedIn({ user_id: '11', login_type: 0 });
    expect(await refusedRetry('11')).toBe('refused');
    // The one read belongs to the lost deletion; the refusal after signing in again causes none.
    expect(service.to('getUserDetails.php')).toHaveLength(1);
  });

  it('is dropped once the account is gone or the service has refused', async () => {
    await loseDeletion('11');
    expect(await refusedRetry('11')).toBe('deleted');
    // This group stores no language, so after the deletion the store is empty, the mark included.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The second half covers the other ending: the retry is refused while the profile still
    // exists, so the account stays and the mark goes.
    await loseDeletion('11');
    service.answer('getUserDetails.php', { success: 'true', user_details: { user_id: '11' } });
    service.answer('user_delete.php', refusal);
    expect(await deleteAccount('11', 0)).toBe('refused');
    expect(await AsyncStorage.getItem('unanswered_deletion')).toBeNull();
  });
});

describe('sharing the app', () => {
  it('hands on the message with the store link', async () => {
    const sheet = jest.spyOn(share, 'share').mockResolvedValue('shared');
    await shareApp('ios');
    // If the sheet was not opened, content is undefined and the checks below fail without a type
    // error here.
    const [content] = sheet.mock.calls[0] ?? [];
    expect(content?.title).toBe('App link');
    expect(content?.message).toBe(
      `Please install Tidelark app to book your favourite Sea trip , AppLink : ${content?.url}`,
    );
  });

  it('says why, when the sheet fails', async () => {
    jest.spyOn(share, 'share').mockRejectedValue(new Error('Sharing is not available'));
    await shareApp('web');
    // The error's own message becomes the title, and the dialog has no other text.
    expect(shown).toEqual([{ title: 'Sharing is not available' }]);
  });
});

describe('the password change', () => {
  const form = { oldPassword: 'secret123', newPassword: 'newpass99', confirmation: 'newpass99' };
  const navigation = () => ({ navigate: jest.fn() });

  it('sends the old password and the confirmation, then goes back to the menu', async () => {
    service.answer('change_password.php', { success: 'true', msg: ['Changed', 'تم'] });
    const nav = navigation();
    // Silences and watches the console for the whole call, since the form's passwords must not end
    // up in a log.
    const logs = ['log', 'info', 'warn', 'error', 'debug'].map((name) =>
      jest.spyOn(console, name as 'log').mockImplementation(() => undefined),
    );
    await expect(Change_Pass(form, { user_id: '11' }, 1, nav)).resolves.toBe('changed');
    // The confirmation goes out as password_new. By then the checks have made sure that it equals
    // the new password, which is not sent separately.
    expect(service.fieldsOf('change_password.php')).toEqual([
      ['user_id_post', '11'],
      ['password_old', 'secret123'],
      ['password_new', 'newpass99'],
    ]);
    expect(service.to('change_password.php')[0]?.method).toBe('POST');
    expect(toasts()).toEqual([['تم', 'center']]);
    expect(nav.navigate).toHaveBeenCalledWith('Settings');
    for (const log of logs) expect(log).not.toHaveBeenCalled();
    // Neither the passwords nor anything else is left in the device store.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { success: 'false', msg: ['Old password is incorrect', 'خطأ'] },
      'refused',
      'Old password is incorrect',
    ],
    ['a lost connection', { status: 502, body: '<html>' }, 'failed', CONNECTION],
  ])('after %s stays on the form with the message', async (_case, reply, outcome, message) => {
    service.answer('change_password.php', reply);
    const nav = navigation();
    await expect(Change_Pass(form, { user_id: '11' }, 0, nav)).resolves.toBe(outcome);
    expect(toasts()).toEqual([[message, 'center']]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a failed check sends nothing', async () => {
    const nav = navigation();
    await Change_Pass({ ...form, confirmation: 'abc' }, { user_id: '11' }, 0, nav);
    // 'abc' also differs from the new password, but the length is checked first.
    expect(toasts()).toEqual([['Confirm password must be of minimum 6 characters', 'center']]);
    expect(service.sent).toEqual([]);
  });
});

describe('the contact form', () => {
  const draft = { name: 'Yousef', email: 'customer@wavelet.test', phone: '5512', message: 'Hi' };

  it('posts the message without the phone and goes back', async () => {
    service.answer('contact_us.php', { success: 'true', msg: ['Sent', 'أرسلت'] });
    const goBack = jest.fn();
    await expect(UpdateProfile(draft, { user_id: '11' }, 0, goBack)).resolves.toBe('sent');
    // Compares the names in order, so an added phone field would fail the test.
    const names = service.fieldsOf('contact_us.php').map(([name]) => name);
    expect(names).toEqual([
      'user_id_post',
      'user_type',
      'contact_us_name',
      'contact_email',
      'contact_message',
    ]);
    expect(toasts()).toEqual([['Sent', 'center']]);
    expect(goBack).toHaveBeenCalled();
  });

  it.each([
    [0, 'Not now'],
    [1, 'ليس الآن'],
  ] as const)(
    'a refusal keeps the form and shows the message (language %i)',
    async (language, text) => {
      // The reply holds both languages; the language passed to UpdateProfile picks the one shown.
      service.answer('contact_us.php', { success: 'false', msg: ['Not now', 'ليس الآن'] });
      const goBack = jest.fn();
      await expect(UpdateProfile(draft, { user_id: '11' }, language, goBack)).resolves.toBe(
        'refused',
      );
      expect(toasts()).toEqual([[text, 'center']]);
      expect(goBack).not.toHaveBeenCalled();
    },
  );
});

describe('a notification switch', () => {
  const details = { user_id: '11', on_going_notification: 1, chat_notification: 0 };

  it('sends its own type code and stores what the service returns', async () => {
    await signedIn();
    service.answer('notification_on_off.php', {
      success: 'true',
      msg: ['Saved', 'حفظ'],
      user_details: details,
    });
    await expect(sendSwitch('ongo', true, 0)).resolves.toBe('saved');
    // The switch goes out as the text '1', not as a boolean, next to the type that names it.
    expect(service.fieldsOf('notification_on_off.php')).toEqual([
      ['user_id_post', '11'],
      ['notification_status', '1'],
      ['notification_type', 'ongo'],
    ]);
    expect(service.to('notification_on_off.php')[0]?.headers).toEqual({});
    expect(toasts()).toEqual([['Saved', 'bottom']]);
    // The service's record is stored as it came, not the value that was sent. If nothing was
    // stored, this parses to null and the comparison fails.
    expect(JSON.parse((await AsyncStorage.getItem('noti_func')) ?? 'null')).toEqual(details);
  });

  // The two failures differ in wording and place: a refusal shows the service's message at the
  // bottom, a lost connection the app's own in the centre. Both return 'undo', which tells the
  // caller to put the switch back, and store nothing.
  it.each([
    ['a refusal', { success: 'false', msg: ['Not saved', 'لم يحفظ'] }, 'Not saved', 'bottom'],
    ['a lost connection', { status: 500, body: 'x' }, CONNECTION, 'center'],
  ])('is undone after %s, with the message', async (_case, reply, message, position) => {
    await signedIn();
    service.answer('notification_on_off.php', reply);
    await expect(sendSwitch('chat', false, 0)).resolves.toBe('undo');
    expect(toasts()).toEqual([[message, position]]);
    expect(await AsyncStorage.getItem('noti_func')).toBeNull();
  });

  it('sends nothing for a guest', async () => {
    // No user record was stored, so the action stops before any request.
    await expect(sendSwitch('promotion', true, 0)).resolves.toBe('not-sent');
    expect(service.sent).toEqual([]);
  });
});

describe('the restart dialog', () => {
  it.each([0, 1] as const)('"Restart now" stores %p, then restarts', async (index) => {
    const order: string[] = [];
    // Reads the store at the moment of the restart. Restarting before the language is saved would
    // record null here.
    const restart = jest.spyOn(direction, 'restartApp').mockImplementation(async () => {
      order.push(`restart with ${await AsyncStorage.getItem('language')}`);
    });
    // Not awaited yet, because the promise waits for the dialog's answer and nobody has pressed a
    // button. The dialog has to be open by the time the call returns, as the next line reads it at
    // once.
    const done = restartApp(index);
    expect(shown[0]).toMatchObject({
      title: 'Restart app?',
      message:
        'You have changed the app language. You need to restart the app for it to be effective.',
      cancelable: true,
    });
    expect(shown[0]?.buttons?.map((b) => b.text)).toEqual(['Restart now', 'Cancel']);
    press(shown[0], 'Restart now');
    await done;
    expect(restart).toHaveBeenCalledTimes(1);
    expect(order).toEqual([`restart with ${index}`]);
  });

  it('"Cancel" stores nothing and does not restart', async () => {
    const restart = jest.spyOn(direction, 'restartApp');
    const done = restartApp(1);
    press(shown[0], 'Cancel');
    // "Cancel" must settle the promise too, or this wait would not end.
    await done;
    expect(restart).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });
});
