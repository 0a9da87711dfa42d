/*
 * Checks pathOfState against navigation states built by hand, with no navigator mounted. The cases
 * show that the deepest focused route gives the address, that its name turns into lower-case words
 * joined by hyphens, and that its parameters stay out of it.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { pathOfState } from '../linking';

type State = PartialState<NavigationState>;

/**
 * `index` is the position of the focused route, counted from 0: in the "another tab" case, 4 picks
 * Profile out of five tabs.
 */
const stack = (index: number, ...routes: State['routes']): State => ({ index, routes });

/**
 * Passed as route parameters in several cases; none of these values may turn up in the expected
 * path.
 */
const customer = {
  user_id: '11',
  email: 'customer@wavelet.test',
  boat_name: 'Al Noukhatha 42',
};

describe('the address of a screen', () => {
  it.each<[string, State, string]>([
    ['the splash', stack(0, { name: 'Splash' }), '/'],
    [
      'the tabs before their navigator has a state',
      stack(1, { name: 'Splash' }, { name: 'Home' }),
      '/explore',
    ],
    [
      'the Explore screen',
      stack(
        1,
        { name: 'Splash' },
        { name: 'Home', state: stack(0, { name: 'Home', state: stack(0, { name: 'Home' }) }) },
      ),
      '/explore',
    ],
    [
      "a destination's list in the Explore tab",
      stack(0, {
        name: 'Home',
        state: stack(0, {
          name: 'Home',
          state: stack(
            1,
            { name: 'Home' },
            { name: 'DestinationList', params: { item: customer } },
          ),
        }),
      }),
      '/destination-list',
    ],
    [
      'another tab',
      stack(0, {
        name: 'Home',
        state: stack(
          4,
          { name: 'Home' },
          { name: 'Trip' },
          { name: 'Inbox' },
          { name: 'Favourites' },
          { name: 'Profile' },
        ),
      }),
      '/profile',
    ],
    [
      'a trip detail over the tabs, with its record',
      stack(
        2,
        { name: 'Splash' },
        { name: 'Home' },
        { name: 'TripTypeDetail', params: { item: customer, list: '1' } },
      ),
      '/trip-type-detail',
    ],
    [
      'the Login screen given an e-mail',
      stack(0, { name: 'Login', params: { email: customer.email } }),
      '/login',
    ],
    [
      'a route with underscores',
      stack(0, { name: 'Notifications_Details', params: { data: customer } }),
      '/notifications-details',
    ],
    [
      'a chat with its partner',
      stack(0, { name: 'OneToOneChat', params: customer }),
      '/one-to-one-chat',
    ],
  ])('%s', (_name, state, path) => {
    // Compares the whole string, so a query such as an appended `?email=` would fail the case too.
    expect(pathOfState(state)).toBe(path);
  });
});
