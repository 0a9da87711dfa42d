// The counter store's place in the component tree: one provider at the root, and hooks that read
// a value of the state (drawing again when it changes) or dispatch to it.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { AppDispatch, AppStore, RootState } from './store';

const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store of the nearest provider. */
export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore needs a StoreProvider above it');
  return store;
}

/**
 * A value of the state; the component draws again when a dispatch changes it (compared with
 * `Object.is`, so the selector should pick a value rather than build a new object).
 */
export function useAppSelector<T>(select: (state: RootState) => T): T {
  const store = useAppStore();
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

export const useAppDispatch = (): AppDispatch => useAppStore().dispatch;
