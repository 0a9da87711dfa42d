/*
 * Exercises the two polls that feed the tab badge and the header dot, together with the parsing
 * helpers they rest on. Each test fills AsyncStorage, sets what the shared fetch mock answers,
 * runs a poll and then reads the result from a real app store. The tab badge poll is called
 * directly, while the header poll runs as a hook inside a mounted component and is driven by fake
 * timers. Storage and the fetch mock are shared by all tests, so both are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { StoreProvider } from '@/services/storeBinding';

import { HEADER_POLL_MS, storedBadgeIsSet, useNotificationPoll } from '@/components/Header';
import { chatCounterNumber, createAppStore } from '@/services/store';

import { badgeCount, unreadChatCount } from '@/services/readReport';
import { BADGE_POLL_MS, pickUpStoredChatPush, pollReadReport } from '../tabBadge';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();
/**
 * Builds a new Response on each call because a body can be read only once. Polls that repeat
 * therefore use mockImplementation with this helper and don't share one resolved value.
 */
const reply = (body: object) => Promise.resolve(new Response(JSON.stringify(body)));
const signedIn = () => AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('the Inbox badge poll', () => {
  // The columns are the value sent, the value kept in the store and the badge derived from it. A
  // sent 0 is stored as 0 but gives no badge, and null or an empty string replaces the old count.
  // 'NA', a missing field and -1 are rejected, so the 5 seeded below survives.
  it.each([
    [3, 3, 3],
    ['3', '3', 3],
    [0, 0, undefined],
    [null, null, undefined],
    ['', '', undefined],
    ['NA', 5, 5],
    [undefined, 5, 5],
    [-1, 5, 5],
  ])('chat_is_read %p leaves %p in the store and badge %p', async (sent, stored, badge) => {
    await signedIn();
    const store = createAppStore();
    store.dispatch(chatCounterNumber({ data: 5 }));
    fetchMock.mockImplementation(() => reply({ success: 'true', chat_is_read: sent }));
    await pollReadReport(store.dispatch);
    expect(store.getState().data_Reducer.chat_number_number).toBe(stored);
    expect(badgeCount(store.getState().data_Reducer.chat_number_number)).toBe(badge);
  });

  it('asks read_report.php for the stored user, with no headers of its own', async () => {
    await signedIn();
    fetchMock.mockImplementation(() => reply({ chat_is_read: 1 }));
    await pollReadReport(createAppStore().dispatch);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/read_report\.php\?user_id_post=11$/);
    expect(fetchMock.mock.calls[0]?.[1]?.headers).toBeUndefined();
  });

  it.each([
    ['a guest', null],
    ['an unreadable record', '{"user_id":'],
  ])('sends nothing for %s', async (_case, stored) => {
    // The guest case writes nothing, so the key is absent. The other case stores JSON that is cut
    // off, which must end in no request and no thrown error.
    if (stored) await AsyncStorage.setItem('user_arr', stored);
    await pollReadReport(createAppStore().dispatch);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the badge when the reply is not JSON or the request fails', async () => {
    await signedIn();
    const store = createAppStore();
    store.dispatch(chatCounterNumber({ data: 2 }));
    // The two answers are queued and used in order: the first poll gets a body that fails to
    // parse, the second a rejected request. Neither may throw or touch the seeded 2.
    fetchMock.mockResolvedValueOnce(new Response('<html>oops</html>'));
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await pollReadReport(store.dispatch);
    await pollReadReport(store.dispatch);
    expect(store.getState().data_Reducer.chat_number_number).toBe(2);
  });

  it('lists a stored chat push once per sender', async () => {
    const store = createAppStore();
    // The sender id is a number here and a string in the second push, so 21 and '21' must count as
    // one sender. The caller passes the current list, which is why it is read from the store again
    // before the second call.
    await AsyncStorage.setItem('chatNot', JSON.stringify({ type: 'chat_message', sender_id: 21 }));
    await pickUpStoredChatPush(store.dispatch, store.getState().data_Reducer.chat_Counter);
    await AsyncStorage.setItem(
      'chatNot',
      JSON.stringify({ type: 'chat_message', sender_id: '21' }),
    );
    await pickUpStoredChatPush(store.dispatch, store.getState().data_Reducer.chat_Counter);
    expect(store.getState().data_Reducer.chat_Counter).toHaveLength(1);
  });

  it('reads the unread count only when it is a number of 0 or more', () => {
    expect(unreadChatCount({ chat_is_read: '7' })).toBe('7');
    expect(unreadChatCount({ chat_is_read: 'x' })).toBeUndefined();
    expect(BADGE_POLL_MS).toBe(4000);
  });
});

describe('the header bell', () => {
  it.each([
    ['{"noti_avaiable":"true"}', true],
    ['{"noti_avaiable":"yes"}', true],
    ['{"noti_avaiable":""}', false],
    ['{}', false],
    ['not json', false],
    [null, false],
  ])('a stored flag %p lights the dot: %p', (text, lit) => {
    expect(storedBadgeIsSet(text)).toBe(lit);
  });

  // A hook can run only inside a component, so this one exists just to mount and unmount the poll.
  function Poller() {
    useNotificationPoll();
    return <Text>header</Text>;
  }

  const mount = (store: ReturnType<typeof createAppStore>) =>
    render(
      <StoreProvider store={store}>
        <Poller />
      </StoreProvider>,
    );

  afterEach(() => jest.useRealTimers());

  it('polls every two seconds while it lives, first after two seconds, and stops with it', async () => {
    jest.useFakeTimers();
    await signedIn();
    fetchMock.mockImplementation(() => reply({ notification_is_read: '1' }));
    const store = createAppStore();
    const screen = mount(store);
    // One millisecond before the interval nothing is sent; the next one brings the first request,
    // and a full interval later the second. The async act also lets the promises behind each tick
    // finish before the assertions.
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS - 1));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(store.getState().data_Reducer.noti_available).toBe(true);
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS * 3));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('one poll serves every mounted header, until the last one goes; a guest sends nothing', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(() => reply({ notification_is_read: 1 }));
    const store = createAppStore();
    const other = createAppStore();
    // This header is mounted before a user is stored, so its first interval sends nothing. After
    // sign-in, four headers over two stores share one request, and its reply reaches both stores.
    // With only headers[1] left, two intervals raise the count from 1 to 3, where it stays once
    // that header goes too.
    const guest = mount(store);
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS));
    expect(fetchMock).not.toHaveBeenCalled();
    await signedIn();
    const headers = [mount(store), mount(store), mount(other)];
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(store.getState().data_Reducer.noti_available).toBe(true);
    expect(other.getState().data_Reducer.noti_available).toBe(true);
    guest.unmount();
    headers[0]?.unmount();
    headers[2]?.unmount();
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS * 2));
    expect(fetchMock).toHaveBeenCalledTimes(3);
    headers[1]?.unmount();
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS * 2));
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('sends nothing while the app is in the background and starts again when it returns', async () => {
    jest.useFakeTimers();
    await signedIn();
    fetchMock.mockImplementation(() => reply({ notification_is_read: 0 }));
    let onChange: (state: AppStateStatus) => void = () => undefined;
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      return { remove: jest.fn() };
    });
    // Keeps the original descriptor so that the getter installed below can be undone. AppState is
    // shared by the tests in this file, and a leftover 'background' would silence later polls.
    const real = Object.getOwnPropertyDescriptor(AppState, 'currentState') ?? { value: 'active' };
    let current: AppStateStatus = 'background';
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
    mount(createAppStore());
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS * 2));
    expect(fetchMock).not.toHaveBeenCalled();
    // The property changes before the handler is called, so code that reads either one sees the
    // same state.
    current = 'active';
    act(() => onChange('active'));
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    current = 'background';
    act(() => onChange('background'));
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS * 3));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    Object.defineProperty(AppState, 'currentState', real);
    listen.mockRestore();
  });

  it('a reply other than 1 leaves the dot as it was', async () => {
    jest.useFakeTimers();
    await signedIn();
    fetchMock.mockImplementation(() => reply({ notification_is_read: 0 }));
    const store = createAppStore();
    mount(store);
    await act(async () => jest.advanceTimersByTime(HEADER_POLL_MS));
    expect(store.getState().data_Reducer.noti_available).toBe(false);
  });

  it('picks up the flag a push left in the store as it starts', async () => {
    // No timer is advanced here: the stored flag is read on mount, and the empty act only gives
    // that read time to finish.
    await AsyncStorage.setItem('noti_badge', '{"noti_avaiable":"true"}');
    const store = createAppStore();
    mount(store);
    await act(async () => undefined);
    expect(store.getState().data_Reducer.noti_available).toBe(true);
  });
});
