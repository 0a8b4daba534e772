// The three values the root app places above every screen, each fed by its singleton's stream. The
// favourites are read from their store by the screens that show them: making the store opens the
// local database, which the first screen must not wait for.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { FavoriteProduct } from '@/core/database/localDatabase';
import { useObservable } from '@/core/state/useObservable';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';
import { DeviceLocationService, type GeoPoint } from '@/shell/location/deviceLocationService';
import { LoginService } from '@/shell/login/loginService';

interface SharedValues {
  loggedIn: boolean;
  currentLocation: GeoPoint | undefined;
}

const SharedValuesContext = createContext<SharedValues>({
  loggedIn: false,
  currentLocation: undefined,
});

const EMPTY: readonly FavoriteProduct[] = [];

export function SharedValuesProvider({ initialLoggedIn, children }: { initialLoggedIn: boolean; children: ReactNode }) {
  const loggedIn = useObservable(LoginService.instance.loginState, initialLoggedIn);
  const currentLocation = useObservable<GeoPoint | undefined>(DeviceLocationService.instance.positions, undefined);
  const value = useMemo(() => ({ loggedIn, currentLocation }), [loggedIn, currentLocation]);
  return <SharedValuesContext.Provider value={value}>{children}</SharedValuesContext.Provider>;
}

/** Whether a customer is logged in, as the login service last announced. */
export function useLoginState(): boolean {
  return useContext(SharedValuesContext).loggedIn;
}

/** The favourites list, newest first: empty until the store has read the table. */
export function useFavourites(): readonly FavoriteProduct[] {
  return useObservable<readonly FavoriteProduct[]>(FavouritesStore.instance.favourites, EMPTY);
}

export function useCurrentLocation(): GeoPoint | undefined {
  return useContext(SharedValuesContext).currentLocation;
}
