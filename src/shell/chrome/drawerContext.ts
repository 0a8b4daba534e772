// The drawer of the page frame, as the app bar's menu button and the drawer's own rows reach it.
import { createContext, useContext } from 'react';

export interface DrawerHandle {
  open(): void;
  close(): void;
}

export const DrawerContext = createContext<DrawerHandle | undefined>(undefined);

/** The drawer of the enclosing page frame, if there is one. */
export function useDrawer(): DrawerHandle | undefined {
  return useContext(DrawerContext);
}
