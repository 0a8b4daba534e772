// The route table: one row per route name, in order. Screens other than the home page load lazily.
import type { ComponentType } from 'react';

import type { RouteKnowledge } from '@/core/navigation/stackNavigator';
import { cancelledCheckoutResult } from '@/models/cart/checkoutResult';
import { isRouteName, type RouteName } from '@/shell/navigation/routes';

/** What a route's row hands its screen besides the pushed argument. */
export interface PageProps {
  /** A vertical gap the screen places as a spacer, in px. */
  gap?: number;
}

type PageModule = { default: ComponentType<PageProps> };

export interface RouteRow {
  name: RouteName;
  /** Undefined while the screen is not built: the name then opens the unknown-route page. */
  load?: () => Promise<PageModule>;
  /** The screen has its own page frame, whose app bar opens the drawer. */
  ownFrame?: boolean;
  gap?: number;
  /** What a pushForResult resolves with when the screen pops without a result of its own. */
  defaultResult?: () => unknown;
}

export const routeTable: readonly RouteRow[] = [
  // The home page is part of the first bundle; RootApp renders it directly.
  { name: '/', ownFrame: true },
  { name: '/busqueda', load: () => import('@/catalogue/search/SearchResultsPage') },
  { name: '/login', load: () => import('@/account/login/LoginPage') },
  { name: '/notificaciones', ownFrame: true, load: () => import('@/account/notifications/NotificationsPage') },
  { name: '/favoritos', ownFrame: true, load: () => import('@/catalogue/favourites/FavouritesPage') },
  { name: '/producto/detalle', load: () => import('@/catalogue/product/ProductDetailPage') },
  { name: '/producto/detalle/direcciones', load: () => import('@/catalogue/product/DeliveryAddressPage') },
  { name: '/producto/detalle/sucursales', load: () => import('@/catalogue/product/PickupStorePage') },
  { name: '/bxcash', load: () => import('@/cart/balance/CashBalancePage') },
  { name: '/vende_cambia', ownFrame: true, load: () => import('@/catalogue/tradeIn/TradeInPage') },
  { name: '/video', load: () => import('@/catalogue/product/TrailerVideoPage') },
  { name: '/cuenta', ownFrame: true, load: () => import('@/account/profile/AccountPage') },
  { name: '/cuenta/recuperar_contrasena', load: () => import('@/account/login/PasswordRecoveryPage') },
  { name: '/cuenta/editar_perfil', ownFrame: true, load: () => import('@/account/profile/EditProfilePage') },
  {
    name: '/cuenta/editar_perfil/editar_datos_personales',
    load: () => import('@/account/profile/PersonalDataPage'),
    defaultResult: () => true,
  },
  {
    name: '/cuenta/editar_perfil/editar_nip',
    gap: 8,
    load: () => import('@/account/profile/ChangePinPage'),
    defaultResult: () => false,
  },
  { name: '/cuenta/editar_perfil/editar_gaming', gap: 8, load: () => import('@/account/profile/GamingProfilePage') },
  {
    name: '/cuenta/editar_perfil/editar_contrasena',
    gap: 8,
    load: () => import('@/account/profile/ChangePasswordPage'),
    defaultResult: () => false,
  },
  {
    name: '/cuenta/administrar_direcciones',
    ownFrame: true,
    load: () => import('@/cart/addresses/AddressBookPage'),
  },
  {
    name: '/cuenta/administrar_direcciones/crear_editar',
    load: () => import('@/cart/addresses/AddressEditPage'),
  },
  { name: '/cuenta/crear_cuenta', load: () => import('@/account/login/CreateAccountPage') },
  { name: '/cuenta/historial/preventas', load: () => import('@/account/histories/PreorderHistoryPage') },
  {
    name: '/cuenta/historial/apartados',
    load: () => import('@/account/histories/LayawayHistoryPage'),
    ownFrame: true,
    gap: 4,
  },
  {
    name: '/cuenta/historial/compras',
    load: () => import('@/account/histories/PurchaseHistoryPage'),
    ownFrame: true,
    gap: 4,
  },
  { name: '/cuenta/historial/resumen', load: () => import('@/account/histories/PurchaseSummaryPage'), ownFrame: true },
  { name: '/carrito' },
  { name: '/carrito/metodo_pago' },
  { name: '/carrito/metodo_pago/paypal', defaultResult: cancelledCheckoutResult },
  { name: '/carrito/compra_exitosa' },
  { name: '/webview', load: () => import('@/account/documents/WebViewPage') },
  { name: '/sucursales', ownFrame: true, load: () => import('@/account/stores/StoreMapPage') },
  { name: '/sucursales/lista', load: () => import('@/account/stores/StoreListPage') },
  { name: '/sucursales/info', load: () => import('@/account/stores/StoreInfoPage') },
];

const rows = new Map<string, RouteRow>(routeTable.map((row) => [row.name, row]));
const loaded = new Map<string, ComponentType<PageProps>>();

export function routeRow(name: string): RouteRow | undefined {
  return rows.get(name);
}

/** Loads a route's screen ahead of the push, so the page renders at once. */
export async function preloadRoute(name: string): Promise<void> {
  const row = rows.get(name);
  if (!row?.load || loaded.has(name)) return;
  const module = await row.load();
  loaded.set(name, module.default);
}

/** The loaded screen of a route, if it has been loaded. */
export function loadedPage(name: string): ComponentType<PageProps> | undefined {
  return loaded.get(name);
}

export function defaultResultFor(name: string): unknown {
  return rows.get(name)?.defaultResult?.();
}

/** What the navigator needs to know of this table. */
export const routeKnowledge: RouteKnowledge = {
  isKnown: isRouteName,
  defaultResult: defaultResultFor,
  preload: preloadRoute,
};
