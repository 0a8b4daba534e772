// The drawer of the page frame, as the app bar's menu button and the drawer's own rows reach it.
import { createContext, useContext, type ReactNode } from 'react';

export interface DrawerHandle {
  open(): void;
  close(): void;
}

export const DrawerContext = createContext<DrawerHandle | undefined>(undefined);

/** The drawer of the enclosing page frame, if there is one. */
export function useDrawer(): DrawerHandle | undefined {
  return useContext(DrawerContext);
}

/** What the drawer shows; the root app fills the slot, so the chrome knows no feature. */
export const DrawerContentContext = createContext<ReactNode>(null);
