import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseprovider, inboxUnreadCount } from '@/chat/firebaseprovider';
import { WSService } from '@/chat/WSService';
import { config } from '@/services/config';

import { applyExploreReply, fetchExplore, getData, sheetTrips, socketintial } from '../homeLogic';
import { hasBoats, hasTrips, pictureUrl, type TripTypeRecord } from '../records';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.restoreAllMocks();
});

const trip = (trip_id: string, no_of_boat?: unknown): TripTypeRecord =>
  ({ trip_id, trip_type_name: `t${trip_id}`, no_of_boat }) as TripTypeRecord;

describe('the discovery records', () => {
  it.each([
    [3, true],
    ['3', true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['many', false],
    ['NA', false],
    [-2, false],
  ])('a trip type with no_of_boat %p enters the strip: %p', (count, shown) => {
    expect(hasBoats(trip('1', count))).toBe(shown);
  });

  it.each([
    [4, true],
    ['4', true],
    ['two', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a destination with no_of_trips %p gets a card: %p', (count, shown) => {
    expect(hasTrips({ destination_id: '1', no_of_trips: count as never })).toBe(shown);
  });

  it('appends a picture file name to the picture folder unchanged', () => {
    expect(pictureUrl('dest-umm al-maradim.jpg')).toBe(
      `${config.image_url4}dest-umm al-maradim.jpg`,
    );
    expect(pictureUrl('جزيرة.jpg')).toBe(`${config.image_url4}جزيرة.jpg`);
  });
});

describe('a destination_list.php reply', () => {
  const previous = [trip('9', 1)];

  it('gives empty lists for "NA" and keeps the strip of the previous load', () => {
    const lists = applyExploreReply(
      { trips_arr: 'NA', promotions_arr: 'NA', destinations_arr: 'NA' },
      previous,
    );
    expect(lists).toEqual({ strip: previous, promotions: [], slider: [], destinations: [] });
  });

  it.each([[[]], ['NA'], [undefined]])('trips_arr %p keeps the strip as it was', (trips) => {
    expect(applyExploreReply({ trips_arr: trips }, previous).strip).toBe(previous);
  });

  it('lets into the strip only the trip types with boats, in reply order', () => {
    const lists = applyExploreReply(
      { trips_arr: [trip('1', '2'), trip('2', 0), trip('3', 5), trip('4', '')] },
      previous,
    );
    expect(lists.strip.map((t) => t.trip_id)).toEqual(['1', '3']);
    // Trip types that all have no boats leave an empty strip.
    expect(applyExploreReply({ trips_arr: [trip('1', '0')] }, previous).strip).toEqual([]);
  });

  it('gives each promotion its picture address, and the slider the same pictures in order', () => {
    const lists = applyExploreReply(
      {
        promotions_arr: [
          { image: 'promo-b.jpg', link: 'x' },
          { image: 'promo a.jpg', link: 'y' },
        ],
      },
      [],
    );
    expect(lists.promotions.map((p) => p.serverImg)).toEqual([
      `${config.image_url4}promo-b.jpg`,
      `${config.image_url4}promo a.jpg`,
    ]);
    expect(lists.slider).toEqual(lists.promotions.map((p) => p.serverImg));
    expect(lists.promotions[0]?.link).toBe('x');
  });

  it('gives a destination without trip types an empty sheet', () => {
    expect(sheetTrips({ destination_id: '1' })).toEqual([]);
    expect(sheetTrips({ destination_id: '1', trip_array: 'NA' })).toEqual([]);
    expect(sheetTrips({ destination_id: '1', trip_array: [trip('2')] })).toHaveLength(1);
  });

  it.each([
    ['a guest', null, /destination_list\.php\?user_id_post=$/],
    ['a customer', { user_id: '11' }, /destination_list\.php\?user_id_post=11$/],
  ])('is asked for by %s', async (_who, user, address) => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ trips_arr: 'NA' })));
    const result = await fetchExplore(user);
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(address);
    // The reply carries no success flag; its lists are still read.
    expect(result.kind).toBe('refused');
  });
});

describe('the chat services the Explore screen starts', () => {
  afterEach(() => WSService.closeSocket());

  it('opens no socket and makes no inbox call for a guest', () => {
    const open = jest.spyOn(WSService, 'initializeSocket');
    const inbox = jest.spyOn(firebaseprovider, 'getMyInboxAllData');
    socketintial(null);
    getData(null);
    expect(open).not.toHaveBeenCalled();
    expect(inbox).not.toHaveBeenCalled();
  });

  it('opens the socket once for a signed-in user and connects it when it is down', () => {
    const open = jest.spyOn(WSService, 'initializeSocket');
    socketintial({ user_id: '11' });
    const socket = WSService.socket;
    expect(socket).not.toBeNull();
    const connect = jest.spyOn(socket!, 'connect');
    socketintial({ user_id: '11' });
    expect(open).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('starts the inbox mirror, then the count, with the whole user record', () => {
    const user = { user_id: '11', name: 'Yousef' };
    const inbox = jest.spyOn(firebaseprovider, 'getMyInboxAllData');
    const count = jest.spyOn(firebaseprovider, 'firebaseUserGetInboxCount');
    getData(user);
    expect(inbox).toHaveBeenCalledWith(user);
    expect(count).toHaveBeenCalledWith(user);
    expect(inbox.mock.invocationCallOrder[0]).toBeLessThan(count.mock.invocationCallOrder[0] ?? 0);
  });

  it.each([
    [[{ count: 2 }, { count: '3' }], 5],
    [[{ count: '7' }, { count: 4 }], 10],
    [[{ count: 'x' }, { count: undefined }], 0],
    [[{ count: '2.9' }, { count: 1 }], 3],
    [[], 0],
  ])('counts the unread inbox entries %p as %p', (entries, count) => {
    expect(inboxUnreadCount(entries)).toBe(count);
  });

  it('keeps the inbox count of a user whose inbox holds entries', () => {
    firebaseprovider.resetInbox();
    firebaseprovider.firebaseUserGetInboxCount({ user_id: '11' });
    expect(firebaseprovider.count_inbox).toBe(0);
    firebaseprovider.FirebaseInboxJson.push({ user_id: '21', count: 12 });
    firebaseprovider.firebaseUserGetInboxCount(null);
    expect(firebaseprovider.count_inbox).toBe(0);
    firebaseprovider.firebaseUserGetInboxCount({ user_id: '11' });
    expect(firebaseprovider.count_inbox).toBe(10);
    firebaseprovider.resetInbox();
  });
});

describe('the Promotion heading', () => {
  it('shows the test notification on the default channel', async () => {
    const { shownNotifications } = jest.requireActual<
      typeof import('@/platform/localNotifications/web')
    >('@/platform/localNotifications/web');
    const { onDisplayNotification } = jest.requireActual<typeof import('../promotionNotification')>(
      '../promotionNotification',
    );
    await onDisplayNotification();
    expect(shownNotifications().at(-1)).toEqual({
      title: 'Notification on ios',
      body: 'WOW',
      channelId: 'default',
      attachmentUrl: undefined,
    });
  });
});
