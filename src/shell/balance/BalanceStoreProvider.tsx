// Offers one BalanceStore to the views below it, made when a view first asks for it and disposed
// with the provider, so a reply that arrives after that is dropped.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { useListenable } from '@/core/state/listenable';
import { LoginService } from '@/shell/login/loginService';

import { BalanceStore } from './balanceStore';

class LazyBalanceStore {
  private store: BalanceStore | undefined;
  private started = false;

  constructor(private readonly make: () => BalanceStore) {}

  obtain(): BalanceStore {
    this.store ??= this.make();
    return this.store;
  }

  /** The first view that shows the store makes it live and starts its balance request. */
  start(): void {
    if (this.started || !this.store) return;
    this.started = true;
    this.store.activate();
    void this.store.fetchBalance();
  }

  /** Silences the store; a view shown again (React StrictMode) starts it anew. */
  dispose(): void {
    this.started = false;
    this.store?.dispose();
  }
}

const BalanceStoreContext = createContext<LazyBalanceStore | undefined>(undefined);

export function BalanceStoreProvider({
  children,
  make = () => new BalanceStore(),
  loginState = LoginService.instance.loginState,
}: {
  children: ReactNode;
  /** A new store, not yet fetching. */
  make?: () => BalanceStore;
  loginState?: Observable<boolean>;
}) {
  const [maker] = useState(() => make);
  const [lazy, setLazy] = useState(() => new LazyBalanceStore(maker));
  // The provider can outlive a logout and the next login (the drawer's content does): every login
  // or logout starts a new store, so the views never show the previous customer's credit.
  useEffect(() => {
    const subscription = loginState.subscribe(() => setLazy(new LazyBalanceStore(maker)));
    return () => subscription.unsubscribe();
  }, [loginState, maker]);
  useEffect(() => () => lazy.dispose(), [lazy]);
  return <BalanceStoreContext.Provider value={lazy}>{children}</BalanceStoreContext.Provider>;
}

/** The nearest provider's store, made on the first call and fetching once shown; re-renders on its changes. */
export function useBalanceStore(): BalanceStore {
  const lazy = useContext(BalanceStoreContext);
  if (!lazy) throw new Error('useBalanceStore necesita un BalanceStoreProvider');
  const store = lazy.obtain();
  // From an effect, so that the request does not start from a render function.
  useEffect(() => lazy.start(), [lazy]);
  return useListenable(store);
}
