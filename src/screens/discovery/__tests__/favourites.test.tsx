/*
 * Drives the favourites screen against the in-memory service and checks which cards and toasts are
 * left when loads, hearts and "Clear All" succeed, fail or overlap. Tests start from a stored user
 * and two saved boats, 201 and 202. The service looks up a reply when the request arrives, so a
 * test must change an answer before the press that should meet it. Counting the fav_list.php
 * requests shows whether a reload went out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { msgProvider } from '@/services/msgProvider';

import Fav from '../Fav';
import type { AdvertisementSummary } from '../records';
import { FAULTS, type FilterService, heldReply } from './filterService';
import { freshService, press, showScreen } from './screenHarness';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The factory loads its helper with require because jest lifts this call above the imports. The
// focus effect then runs as a plain mount effect, so the first load needs no navigation container.
jest.mock('@react-navigation/native', () => require('./screenMocks').focusedNavigation());
jest.mock('@/components/Header', () => ({ Header: () => null }));

let service: FilterService;
let toast: jest.SpyInstance;

const saved = (id: string, extra: Partial<AdvertisementSummary> = {}): AdvertisementSummary => ({
  advertisement_id: id,
  destination_id: '1',
  boat_name: `Boat ${id}`,
  extra_price: '30.00',
  like_status: 1,
  no_of_people: 8,
  ...extra,
});

const connectionToast = () =>
  expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Unable to connect/), 'center');

beforeEach(async () => {
  service = await freshService();
  toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
  await AsyncStorage.setItem('user_arr', JSON.stringify({ user_id: '11' }));
  service.answer('fav_list.php', { success: 'true', fav_arr: [saved('201'), saved('202')] });
});

// Spying on a method that is still mocked returns the same mock with its old calls, which could
// put earlier toasts into the exact call list of the refused-heart test.
afterEach(() => toast.mockRestore());

const show = () => showScreen(Fav, 'Favourites', {});
const cards = () => screen.queryAllByTestId(/^fav\.card\./).map((card) => card.props.testID);

describe('the favourites tab', () => {
  it.each(FAULTS)('a first load with %s says so, never "No Record Found"', async (fault) => {
    service.answer('fav_list.php', fault);
    await show();
    connectionToast();
    expect(screen.queryByText('No Record Found')).toBeNull();
    service.answer('fav_list.php', { success: 'true', fav_arr: [saved('203')] });
    await press('fav.failed.retry');
    expect(cards()).toEqual(['fav.card.203']);
  });

  it('keeps the rows shown when a later load fails', async () => {
    await show();
    service.answer('fav_list.php', 'time-out');
    // No reply is set for clear_all_favourite.php, so the service answers it with a 404, and the
    // list load that follows times out.
    await press('fav.clear.button');
    expect(cards()).toEqual(['fav.card.201', 'fav.card.202']);
  });

  it.each(['cut-off', 'no-connection'] as const)(
    'a heart whose reply is %s says so and reloads the list from the service',
    async (fault) => {
      await show();
      service.answer('add_rm_fav.php', fault);
      service.answer('fav_list.php', { success: 'true', fav_arr: [saved('202')] });
      await press('fav.heart.201');
      connectionToast();
      // Two requests are the first load plus the reload; the second reply lacks 201, which is why
      // one card remains.
      expect(service.to('fav_list.php')).toHaveLength(2);
      expect(cards()).toEqual(['fav.card.202']);
    },
  );

  it("a refused heart shows the service's message and leaves the list as it is", async () => {
    await show();
    service.answer('add_rm_fav.php', { success: 'false', msg: ['Boat unavailable', 'x'] });
    await press('fav.heart.201');
    // Comparing the whole call list also proves that there was a single toast. The screen is shown
    // in language 0, which takes the first text of the pair.
    expect(toast.mock.calls).toEqual([['Boat unavailable', 'center']]);
    expect(service.to('fav_list.php')).toHaveLength(1);
    expect(cards()).toEqual(['fav.card.201', 'fav.card.202']);
  });

  it.each(['http-500', 'no-connection'] as const)(
    '"Clear All" answered with %s says so and reloads the list',
    async (fault) => {
      await show();
      service.answer('clear_all_favourite.php', fault);
      service.answer('fav_list.php', { success: 'true', fav_arr: 'NA' });
      await press('fav.clear.button');
      connectionToast();
      expect(service.to('fav_list.php')).toHaveLength(2);
      expect(screen.getByText('No Record Found')).toBeTruthy();
    },
  );

  it('shows the newest list when an earlier, slower load answers last', async () => {
    await show();
    const slow = heldReply({ success: 'true', fav_arr: [saved('201'), saved('202')] });
    // The function leaves the next list load pending until release, while later requests can be
    // given another answer.
    service.answer('fav_list.php', () => slow.held);
    await press('fav.clear.button');
    service.answer('clear_all_favourite.php', { success: 'true', msg: 'Cleared' });
    // The heart's reload goes out after the focus load and answers first.
    service.answer('add_rm_fav.php', { success: 'true', msg: ['Removed', 'تم'] });
    service.answer('fav_list.php', { success: 'true', fav_arr: [saved('202')] });
    await press('fav.heart.201');
    expect(cards()).toEqual(['fav.card.202']);
    // The late reply still carries 201, so applying it would bring back a card that the newer list
    // has dropped.
    await act(async () => slow.release());
    expect(cards()).toEqual(['fav.card.202']);
  });
});
