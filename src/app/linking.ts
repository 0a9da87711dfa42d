import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

/**
 * The browser's address for the app's screens. The address names the screen shown and nothing
 * else: it is built from route names alone, so no parameter a screen was opened with (a record,
 * an e-mail, an id) ever reaches the address bar or the browser's history. No address opens a
 * screen either: a reload, or an address typed in, starts at the splash, which decides where the
 * visitor may go. Back and Forward are answered from the states the navigation itself kept for
 * this run's history entries.
 */

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names whose address is not simply their own name, with dashes. */
const SEGMENTS: Readonly<Record<string, string>> = {
  Splash: '',
  // The Explore tab, its stack's first screen, and the root route that holds the tabs.
  Home: 'explore',
};

/** "TripTypeDetail" → "trip-type-detail", "Change_Language" → "change-language". */
function segmentOf(routeName: string): string {
  const fixed = SEGMENTS[routeName];
  if (fixed !== undefined) return fixed;
  return routeName
    .replace(/_+/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/** The name of the innermost focused route of a navigation state. */
export function focusedRouteName(state: AnyState): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current) {
    const route: AnyState['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/** The address of the screen a navigation state shows: "/" for the splash, "/explore"... */
export function pathOfState(state: AnyState): string {
  const name = focusedRouteName(state);
  return `/${name === undefined ? '' : segmentOf(name)}`;
}

/** Addresses open nothing: every start is the splash's. */
export function stateOfPath(): undefined {
  return undefined;
}

/** The container's linking options in a browser. */
export function appLinking(): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: [],
    getPathFromState: pathOfState,
    getStateFromPath: stateOfPath,
  };
}
