// The three values the root app places above every screen, each fed by its singleton's stream.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { FavoriteProduct } from '@/core/database/localDatabase';
import { useObservable } from '@/core/state/useObservable';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';
import { DeviceLocationService, type GeoPoint } from '@/shell/location/deviceLocationService';
import { LoginService } from '@/shell/login/loginService';

interface SharedValues {
  loggedIn: boolean;
  favourites: readonly FavoriteProduct[];
  currentLocation: GeoPoint | undefined;
}

const SharedValuesContext = createContext<SharedValues>({
  loggedIn: false,
  favourites: [],
  currentLocation: undefined,
});

const EMPTY: readonly FavoriteProduct[] = [];

export function SharedValuesProvider({ initialLoggedIn, children }: { initialLoggedIn: boolean; children: ReactNode }) {
  const loggedIn = useObservable(LoginService.instance.loginState, initialLoggedIn);
  const favourites = useObservable<readonly FavoriteProduct[]>(FavouritesStore.instance.favourites, EMPTY);
  const currentLocation = useObservable<GeoPoint | undefined>(DeviceLocationService.instance.positions, undefined);
  const value = useMemo(() => ({ loggedIn, favourites, currentLocation }), [loggedIn, favourites, currentLocation]);
  return <SharedValuesContext.Provider value={value}>{children}</SharedValuesContext.Provider>;
}

/** Whether a customer is logged in, as the login service last announced. */
export function useLoginState(): boolean {
  return useContext(SharedValuesContext).loggedIn;
}

export function useFavourites(): readonly FavoriteProduct[] {
  return useContext(SharedValuesContext).favourites;
}

export function useCurrentLocation(): GeoPoint | undefined {
  return useContext(SharedValuesContext).currentLocation;
}
