/*
 * Checks how the Explore screen loads its destinations on focus and what stays on screen when a
 * load fails or answers late. Navigation is mocked so that a test can run the focus effect again
 * by hand, which starts another load. A test opens the screen, changes the service's answer,
 * focuses again and compares the cards with the reply.
 */
import { act, screen } from '@testing-library/react-native';

import { msgProvider } from '@/services/msgProvider';

import Home from '../Home';
import type { DestinationRecord } from '../records';
import { FAULTS, type FilterService, heldReply } from './filterService';
import { freshService, showScreen } from './screenHarness';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('../promotionNotification', () => ({ onDisplayNotification: jest.fn() }));
// The reading of replies stays real; only the two functions that start the chat services are
// replaced, so no socket or inbox listener is opened by these tests.
jest.mock('../homeLogic', () => ({
  ...jest.requireActual('../homeLogic'),
  socketintial: jest.fn(),
  getData: jest.fn(),
}));
// The screen's focus effect, run again by `focusAgain`.
const focus: { effect: (() => void) | null } = { effect: null };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => {
      // Stored on each render, so `focusAgain` runs the latest effect and not one that closed over
      // old state.
      focus.effect = effect;
      // Runs after mounting and again whenever the effect function changes, so an effect that is
      // not memoised would load after each render.
      useEffect(effect, [effect]);
    },
  };
});

let service: FilterService;
let toast: jest.SpyInstance;

/**
 * `no_of_trips` is above zero because a destination without trips gets no card.
 */
const place = (id: string, name = `Place ${id}`): DestinationRecord => ({
  destination_id: id,
  destination_name: name,
  image: `dest-${id}.jpg`,
  no_of_trips: 2,
});
const reply = (...places: DestinationRecord[]) => ({
  success: 'true',
  trips_arr: 'NA',
  promotions_arr: 'NA',
  destinations_arr: places,
});

const show = () => showScreen(Home, 'Home', {});
const focusAgain = () => act(async () => focus.effect?.());
const cards = () =>
  screen.queryAllByTestId(/^explore\.destination\.name\./).map((card) => card.props.testID);

beforeEach(async () => {
  service = await freshService();
  toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
  service.answer('destination_list.php', reply(place('1'), place('2')));
});

afterEach(() => toast.mockRestore());

describe('the Explore screen', () => {
  it.each(FAULTS)(
    'after a load with %s keeps its cards and indicator, says so, and loads again at the next focus',
    async (fault) => {
      await show();
      expect(cards()).toHaveLength(2);
      // The first load has succeeded by now, so two cards exist that the failure must not remove.
      // The indicator stays until a later load succeeds.
      service.answer('destination_list.php', fault);
      await focusAgain();
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Unable to connect/), 'center');
      expect(screen.getByTestId('explore.loading')).toBeTruthy();
      expect(cards()).toHaveLength(2);

      service.answer('destination_list.php', reply(place('3')));
      await focusAgain();
      expect(screen.queryByTestId('explore.loading')).toBeNull();
      expect(cards()).toEqual(['explore.destination.name.3']);
    },
  );

  it('shows the newest load when an earlier, slower one answers last', async () => {
    const slow = heldReply(reply(place('1')));
    // The load on opening waits on this reply while the second focus brings place 2. Releasing
    // place 1 afterwards must change nothing.
    service.answer('destination_list.php', () => slow.held);
    await show();
    service.answer('destination_list.php', reply(place('2')));
    await focusAgain();
    await act(async () => slow.release());
    expect(cards()).toEqual(['explore.destination.name.2']);
  });

  it('draws the destinations in a virtualised list keyed by id, with "NA" as no name', async () => {
    service.answer('destination_list.php', reply(place('7', 'NA'), place('8')));
    await show();
    const list = screen.getByTestId('explore.list');
    // Reads the list's `data`, which holds all rows, where a virtualised list may draw only some
    // of them.
    expect(list.props.data.map((p: DestinationRecord) => p.destination_id)).toEqual(['7', '8']);
    expect(list.props.keyExtractor(place('8'), 1)).toBe('8');
    expect(screen.getByTestId('explore.destination.name.7').props.children).toBe('');
  });
});
