/*
 * Runs the real root stack, tabs and routers with probe components in place of several screens,
 * and checks which routes are held after each navigation. The probes put their navigation objects
 * into a shared map, from which `go` takes one to navigate as that screen would. Tests then
 * compare the root route names and the path of focused routes. A screen must have been rendered
 * before a test can navigate from it, so the steps in each test depend on their order.
 */
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { StoreProvider } from '@/services/storeBinding';

import { createAppStore } from '@/services/store';

import { navigationRef, navigationService } from '../navigationService';
import { Stacks } from '../Stacks';

type Navigation = { navigate: (name: string, params?: object) => void };
const seen = new Map<string, Navigation>();

// Jest lifts these calls above the imports, so each factory requires the probe itself instead of
// using an imported name. The label is the key for `from` and can differ from the module's name:
// discovery/Home is looked up as "Explore".
jest.mock('@/screens/account/Splash', () => require('./probe').probe('Splash'));
jest.mock('@/screens/account/Login', () => require('./probe').probe('Login'));
jest.mock('@/screens/discovery/Home', () => require('./probe').probe('Explore'));
jest.mock('@/screens/discovery/TripType', () => require('./probe').probe('TripType'));
jest.mock('@/screens/mytrips/MyTrip', () => require('./probe').probe('Trip'));
jest.mock('@/screens/discovery/Fav', () => require('./probe').probe('Favourites'));
jest.mock('@/screens/settings/Settings', () => require('./probe').probe('Settings'));
jest.mock('@/screens/mytrips/History', () => require('./probe').probe('History'));
jest.mock('@/screens/mytrips/NotificationsPage', () => require('./probe').probe('Notifications'));

beforeEach(() => {
  // Mock factories cannot close over `seen`, so the map is shared through globalThis. It is
  // emptied before each test, so that `from` cannot return a navigation object left by an earlier
  // one.
  (globalThis as { __navigations?: Map<string, Navigation> }).__navigations = seen;
  seen.clear();
});

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root down the focused routes, e.g. "Home>Trip". */
function focusedPath(state: AnyState | undefined = rootState()): string {
  if (!state) return '';
  // A partial state may have no index; its last route then counts as the focused one.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '';
  const child = route.state as AnyState | undefined;
  // Recurses only when the route has a nested state, so the default argument applies to the
  // outermost call alone. With the Trip tab selected, root `Home` has a child state whose focused
  // route is `Trip`, which gives "Home>Trip".
  return child ? `${route.name}>${focusedPath(child)}` : route.name;
}

const rootState = (): NavigationState => {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  if (!state) throw new Error('the container has no state');
  return state;
};

const rootRoutes = (): string[] => rootState().routes.map((route) => route.name);

const from = (screen: string): Navigation => {
  const navigation = seen.get(screen);
  if (!navigation) throw new Error(`${screen} is not shown`);
  return navigation;
};

const go = async (screen: string, name: string, params?: object) => {
  // The async act lets the state change and the renders that follow settle before the next step
  // reads the state or looks for a newly shown screen.
  await act(async () => from(screen).navigate(name, params));
};

async function renderApp() {
  render(
    <StoreProvider store={createAppStore()}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stacks />
      </NavigationContainer>
    </StoreProvider>,
  );
  // An empty async act flushes work still pending after the first render, so the first screen is
  // in place when the test goes on.
  await act(async () => undefined);
}

/** Splash → tabs → a root screen over them. */
async function openSettingsOverTabs() {
  await renderApp();
  await go('Splash', 'Home');
  await go('Explore', 'Settings');
}

describe('the root stack', () => {
  it('starts at Splash', async () => {
    await renderApp();
    expect(rootRoutes()).toEqual(['Splash']);
    expect(seen.has('Splash')).toBe(true);
  });

  it('from Splash, "Home" pushes the tabs showing Explore', async () => {
    await renderApp();
    await go('Splash', 'Home');
    expect(rootRoutes()).toEqual(['Splash', 'Home']);
    // Three navigators have a route called Home: the root stack's holds the tabs, the tabs' holds
    // the Explore stack, and that stack's is the Explore screen.
    expect(focusedPath()).toBe('Home>Home>Home');
  });

  it('a tab name from a root screen brings the tabs back and closes the screens above', async () => {
    await openSettingsOverTabs();
    await go('Settings', 'History');
    expect(rootRoutes()).toEqual(['Splash', 'Home', 'Settings', 'History']);
    // Trip is no root route but a tab, so the root stack has to return to the tabs, dropping
    // Settings and History, before the tab can be selected.
    await go('History', 'Trip');
    expect(rootRoutes()).toEqual(['Splash', 'Home']);
    expect(focusedPath()).toBe('Home>Trip');
  });

  it('a name the stack already holds goes back to it instead of pushing a copy', async () => {
    await openSettingsOverTabs();
    await go('Settings', 'History');
    await go('History', 'Settings');
    expect(rootRoutes()).toEqual(['Splash', 'Home', 'Settings']);
  });

  it('"Home" from a root screen returns to the tabs with the last tab still selected', async () => {
    await renderApp();
    await go('Splash', 'Home');
    await go('Explore', 'Favourites');
    await go('Favourites', 'Settings');
    await go('Settings', 'Home');
    expect(rootRoutes()).toEqual(['Splash', 'Home']);
    expect(focusedPath()).toBe('Home>Favourites');
  });

  it('"Home" from another tab shows the Explore tab as it was', async () => {
    await renderApp();
    await go('Splash', 'Home');
    await go('Explore', 'TripType', { item: { id: 1 } });
    // TripType is registered in the root stack as well; the path shows that the Explore stack,
    // being nearest to the caller, handled the request and kept the tabs in view.
    expect(focusedPath()).toBe('Home>Home>TripType');
    await go('TripType', 'Trip');
    await go('Trip', 'Home');
    // Coming from another tab only switches tabs, so TripType stays open. The next test asks for
    // "Home" from inside the Explore stack, where it does close TripType.
    expect(focusedPath()).toBe('Home>Home>TripType');
  });

  it('"Home" from a screen of the Explore stack goes back to the Explore screen', async () => {
    await renderApp();
    await go('Splash', 'Home');
    await go('Explore', 'TripType');
    await go('TripType', 'Home');
    expect(focusedPath()).toBe('Home>Home>Home');
  });

  it('a screen of the Explore stack opens a root route over the tabs', async () => {
    await renderApp();
    await go('Splash', 'Home');
    await go('Explore', 'Notifications');
    expect(rootRoutes()).toEqual(['Splash', 'Home', 'Notifications']);
  });

  // The general NavigationState type has no preloadedRoutes, hence the cast to the stack's own
  // state.
  const drawnAhead = () => (rootState() as StackNavigationState<ParamListBase>).preloadedRoutes;
  const drawAhead = async (screen: string, name: string, params?: object) => {
    const navigation = from(screen) as Navigation & {
      preload: (name: string, params?: object) => void;
    };
    await act(async () => navigation.preload(name, params));
  };

  it('a screen drawn ahead is shown, not pushed again, when it is opened', async () => {
    await renderApp();
    await go('Splash', 'Home');
    const params = { from: 'Explore' };
    await drawAhead('Explore', 'Settings', params);
    const drawn = drawnAhead();
    expect(drawn.map((route) => route.name)).toEqual(['Settings']);
    await go('Explore', 'Settings', params);
    expect(rootRoutes()).toEqual(['Splash', 'Home', 'Settings']);
    // Route keys are unique to each route instance, so equal keys prove that the preloaded screen
    // itself was moved into the stack. A fresh push with the same name and parameters would have
    // another key.
    expect(rootState().routes[2]?.key).toBe(drawn[0]?.key);
    expect(drawnAhead()).toEqual([]);
  });

  it('a screen drawn ahead is dropped once another screen is shown', async () => {
    await renderApp();
    await go('Splash', 'Home');
    await drawAhead('Explore', 'Settings');
    await go('Explore', 'Notifications');
    expect(rootRoutes()).toEqual(['Splash', 'Home', 'Notifications']);
    expect(drawnAhead()).toEqual([]);
  });

  it('a name nobody holds does nothing', async () => {
    await openSettingsOverTabs();
    const before = rootState();
    // No navigator in Stacks registers this name at the root, and the request must leave the whole
    // state, nested tabs included, equal to what it was.
    await go('Settings', 'Imagefullview');
    expect(rootState()).toEqual(before);
  });

  it('"Splash" while it is the first route closes everything above it, tabs included', async () => {
    await openSettingsOverTabs();
    await go('Settings', 'Splash');
    expect(rootRoutes()).toEqual(['Splash']);
  });
});

describe('navigationService', () => {
  it('does nothing before the container has mounted', () => {
    // Nothing is rendered here, so navigationRef has no mounted container behind it and each call
    // has to return quietly.
    expect(() => {
      navigationService.navigate('Inbox', { notificationParam: 1 });
      navigationService.logout();
      navigationService.goBack();
    }).not.toThrow();
  });

  it('reaches the Inbox tab from outside any screen, closing the screens over the tabs', async () => {
    await openSettingsOverTabs();
    await act(async () => navigationService.navigate('Inbox', { notificationParam: 1 }));
    expect(rootRoutes()).toEqual(['Splash', 'Home']);
    expect(focusedPath()).toBe('Home>Inbox');
    // Index 1 is the tabs' route, as the check of the root routes above has established.
    const tabs = rootState().routes[1]?.state as NavigationState;
    expect(tabs.routes.find((route) => route.name === 'Inbox')?.params).toEqual({
      notificationParam: 1,
    });
  });

  it('a tab name while the tabs are not in the stack does nothing', async () => {
    await renderApp();
    await go('Splash', 'Login');
    // Only Splash and Login are held, so there is no tab navigator to take the request, and the
    // service must not push the tabs to satisfy it.
    await act(async () => navigationService.navigate('Inbox', { notificationParam: 1 }));
    expect(rootRoutes()).toEqual(['Splash', 'Login']);
  });

  it('pushes "Notifications" over whatever is shown', async () => {
    await openSettingsOverTabs();
    await act(async () => navigationService.navigate('Notifications'));
    expect(rootRoutes()).toEqual(['Splash', 'Home', 'Settings', 'Notifications']);
  });

  it('logout leaves "Login" as the only route', async () => {
    await openSettingsOverTabs();
    await act(async () => navigationService.logout());
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('resetRoute replaces the root stack with one route and its parameters', async () => {
    await openSettingsOverTabs();
    await act(async () => navigationService.resetRoute('History', { from: 'test' }));
    // The one-element array also checks that no other route is left, while objectContaining leaves
    // out the generated key.
    expect(rootState().routes).toEqual([
      expect.objectContaining({ name: 'History', params: { from: 'test' } }),
    ]);
  });
});
