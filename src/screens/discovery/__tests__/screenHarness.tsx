import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { UserContext } from '@/app/UserContext';

import { filterService, settle } from './filterService';

/** Clears the store and answers the screen's requests with a fresh stand-in service. */
export async function freshService() {
  await AsyncStorage.clear();
  const service = filterService();
  global.fetch = service.fetch;
  return service;
}

/** Shows a screen of the given route in a language, lets its first requests run; its navigation. */
export async function showScreen<Props extends object>(
  Screen: ComponentType<Props>,
  name: string,
  params: Record<string, unknown>,
  language: 0 | 1 = 0,
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as Props;
  render(
    <UserContext.Provider value={{ value: language, isrtl: language === 1 }}>
      <Screen {...props} />
    </UserContext.Provider>,
  );
  await act(() => settle());
  return navigation;
}

/** Presses the element of a test id and lets what follows run. */
export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};
