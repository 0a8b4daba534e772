// The route table: each route name opens one screen. Screens other than the home page load lazily.
import type { ComponentType } from 'react';

import { cancelledCheckoutResult } from '@/models/cart/checkoutResult';

import { ROUTE_NAMES, type RouteName } from '@/shell/navigation/routes';

/** What a route's builder hands its screen besides the pushed argument. */
export interface RouteExtras {
  /** The screen has its own page frame whose app bar opens the drawer. */
  pageKey?: boolean;
  /** A vertical gap the screen places as a spacer, in px. */
  gap?: number;
}

export interface PageProps {
  gap?: number;
}

type PageModule = { default: ComponentType<PageProps> };

export interface RouteEntry {
  name: RouteName;
  /** Undefined while the screen is not built: the name then opens the unknown-route page. */
  load?: () => Promise<PageModule>;
  extras: RouteExtras;
  /** What a pushForResult resolves with when the screen pops without a result of its own. */
  defaultResult?: () => unknown;
}

const EXTRAS: Partial<Record<RouteName, RouteExtras>> = {
  '/notificaciones': { pageKey: true },
  '/favoritos': { pageKey: true },
  '/vende_cambia': { pageKey: true },
  '/cuenta/editar_perfil/editar_nip': { gap: 8 },
  '/cuenta/editar_perfil/editar_gaming': { gap: 8 },
  '/cuenta/editar_perfil/editar_contrasena': { gap: 8 },
  '/cuenta/administrar_direcciones': { pageKey: true },
  '/cuenta/historial/apartados': { pageKey: true, gap: 4 },
  '/cuenta/historial/compras': { pageKey: true, gap: 4 },
  '/cuenta/historial/resumen': { pageKey: true },
};

/** Screens built so far; every other name opens the unknown-route page. */
const SCREENS: Partial<Record<RouteName, () => Promise<PageModule>>> = {};

const DEFAULT_RESULTS: Partial<Record<RouteName, () => unknown>> = {
  '/carrito/metodo_pago/paypal': cancelledCheckoutResult,
};

export function buildRouteTable(): RouteEntry[] {
  return ROUTE_NAMES.map((name) => ({
    name,
    load: SCREENS[name],
    extras: EXTRAS[name] ?? {},
    defaultResult: DEFAULT_RESULTS[name],
  }));
}

export const routeTable: readonly RouteEntry[] = buildRouteTable();

const loaded = new Map<string, ComponentType<PageProps>>();

/** Loads a route's screen ahead of the push, so the page renders at once. */
export async function preloadRoute(name: string): Promise<void> {
  const entry = routeTable.find((candidate) => candidate.name === name);
  if (!entry?.load || loaded.has(name)) return;
  const module = await entry.load();
  loaded.set(name, module.default);
}

/** The loaded screen of a route, if it has been loaded. */
export function loadedPage(name: string): ComponentType<PageProps> | undefined {
  return loaded.get(name);
}

export function defaultResultFor(name: string): unknown {
  return routeTable.find((entry) => entry.name === name)?.defaultResult?.();
}
