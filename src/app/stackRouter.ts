import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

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
      // A screen the stack does not hold is pushed, or shown if it was drawn ahead (preloaded):
      // going back applies only to a screen it holds.
      const held = state.routes.some((route) => route.name === payload?.name);
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined && held) {
        const popping = { ...action, payload: { ...action.payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
