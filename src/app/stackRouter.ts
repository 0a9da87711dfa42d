import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

/**
 * A screen drawn ahead (preloaded) serves the screen that drew it: once another screen of the
 * stack is shown, it is dropped, and nothing hidden is left mounted behind the screens.
 */
function dropDrawnAhead<State extends NavigationState>(
  before: State,
  after: State | PartialState<State> | null,
): State | PartialState<State> | null {
  if (!after || !('preloadedRoutes' in after) || !Array.isArray(after.preloadedRoutes)) {
    return after;
  }
  if (after.preloadedRoutes.length === 0) return after;
  const shownBefore = before.routes[before.index]?.key;
  const shownAfter = after.routes[after.index ?? after.routes.length - 1]?.key;
  return shownBefore === shownAfter ? after : { ...after, preloadedRoutes: [] };
}

/**
 * The app's stacks go back to a screen they already hold instead of pushing a second copy of it,
 * closing the screens above it.
 */
export function navigateBackToExisting<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; pop?: boolean } | undefined;
      // A screen the stack does not hold is pushed, or shown if it was drawn ahead: going back
      // applies only to a screen it holds.
      const held = state.routes.some((route) => route.name === payload?.name);
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined && held) {
        const popping = { ...action, payload: { ...action.payload, pop: true } } as Action;
        return dropDrawnAhead(state, original.getStateForAction(state, popping, options));
      }
      return dropDrawnAhead(state, original.getStateForAction(state, action, options));
    },
  };
}
