/*
 * Mounts a screen for tests inside a fresh store and a language context, waits under act for its
 * first asynchronous work, then hands back the view and the navigation mocks.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StoreProvider } from '@/services/storeBinding';

import { UserContext } from '@/app/UserContext';
import { createAppStore } from '@/services/store';

import { settle } from '@/screens/account/__tests__/fakeService';

/** Shows a screen of a route in a language, with the app's store, and lets its first reads run. */
export async function showScreen<Props extends object>(
  Screen: ComponentType<Props>,
  params: Record<string, unknown> = {},
  language: 0 | 1 = 0,
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The cast bypasses the screen's own prop type, so a screen reading any further prop gets
  // undefined.
  const props = {
    navigation,
    route: { key: 'screen-1', name: 'screen', params },
  } as unknown as Props;
  const view = render(
    <StoreProvider store={createAppStore()}>
      <UserContext.Provider value={{ value: language, isrtl: language === 1 }}>
        <Screen {...props} />
      </UserContext.Provider>
    </StoreProvider>,
  );
  // Without this wait a test would look at the screen before its stored records or replies
  // arrived.
  await act(() => settle());
  return { navigation, view };
}
