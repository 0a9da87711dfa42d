import type { NavigationState } from '@react-navigation/native';

/** What the browser's history follows of the navigation container. */
export interface FollowedNavigation {
  getRootState(): NavigationState | undefined;
  addListener(type: 'state', callback: () => void): () => void;
}

export interface BrowserHistoryAdapter {
  /**
   * True where the screens have addresses and the browser's Back and Forward move through them
   * (a browser); phones have no address and leave their back button to the navigators.
   */
  readonly followsScreens: boolean;
  /**
   * Keeps Back and Forward within this run's screens: an entry of an earlier run (before a
   * sign-in, a sign-out or a reload), the splash's own, or one of screens the app closed several
   * at once (Continue after a payment) is passed over, as if it were not there, so Back on the
   * first screen leaves the app as on any page. Returns the function that stops it.
   */
  follow(navigation: FollowedNavigation): () => void;
}
