import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { answerSessionExits } from '@/services/sessionExit';

import type { RootStackParamList } from './routes';

/** The navigation container; empty until it has mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyNavigate = (name: string, params?: object) => void;

/** Navigation from code that is not a screen. Every call does nothing before the container is ready. */
export const navigationService = {
  isReady(): boolean {
    return navigationRef.isReady();
  },
  navigate(name: string, params: object = {}): void {
    if (!navigationRef.isReady()) return;
    (navigationRef.navigate as unknown as AnyNavigate)(name, params);
  },
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** Replaces the whole root stack with the Login screen. */
  logout(): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  },
  /** Replaces the state of the navigator that knows the name with that single route. */
  resetRoute(name: string, params: object = {}): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
};

// A session that ends (the Profile tab's logout, a forced sign-out) opens its screen as the root
// stack's only route.
answerSessionExits((screen) => {
  if (!navigationService.isReady()) return false;
  navigationService.resetRoute(screen);
  return true;
});
