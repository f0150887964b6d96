// The web build's store provider: the context the web store hooks read (`hooks.web.ts`).
import type { ReactNode } from 'react';
import type { AppStore } from './createStore';
import { StoreContext } from './hooks.web';

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}
