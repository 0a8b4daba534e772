// The app's route names, and the argument each is pushed with: a wrong name or argument fails the
// type check.
import type { Address } from '@/models/account/address';
import type { CustomerProfile } from '@/models/account/profile';
import type { OrderReference } from '@/models/cart/checkout';
import type { CheckoutResult, PlacedOrder } from '@/models/cart/checkoutResult';
import type { SearchRequest } from '@/models/catalogue/searchRequest';
import type { BranchStock, StoreBranch } from '@/models/stores/storeModels';
import type { OrderCardData } from '@/shell/orders/orderCardData';

/** The app's 33 route names, in the order of the route table. */
export const ROUTE_NAMES = [
  '/',
  '/busqueda',
  '/login',
  '/notificaciones',
  '/favoritos',
  '/producto/detalle',
  '/producto/detalle/direcciones',
  '/producto/detalle/sucursales',
  '/bxcash',
  '/vende_cambia',
  '/video',
  '/cuenta',
  '/cuenta/recuperar_contrasena',
  '/cuenta/editar_perfil',
  '/cuenta/editar_perfil/editar_datos_personales',
  '/cuenta/editar_perfil/editar_nip',
  '/cuenta/editar_perfil/editar_gaming',
  '/cuenta/editar_perfil/editar_contrasena',
  '/cuenta/administrar_direcciones',
  '/cuenta/administrar_direcciones/crear_editar',
  '/cuenta/crear_cuenta',
  '/cuenta/historial/preventas',
  '/cuenta/historial/apartados',
  '/cuenta/historial/compras',
  '/cuenta/historial/resumen',
  '/carrito',
  '/carrito/metodo_pago',
  '/carrito/metodo_pago/paypal',
  '/carrito/compra_exitosa',
  '/webview',
  '/sucursales',
  '/sucursales/lista',
  '/sucursales/info',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const NAMES: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Exact, case-sensitive lookup: "/cuenta/" is not "/cuenta". */
export function isRouteName(name: string): name is RouteName {
  return NAMES.has(name);
}

/**
 * The argument of each route; `undefined` in the type means it may be pushed without one. A screen
 * still copes with a missing argument (a reload of the web build restarts without arguments).
 */
export interface RouteArgs {
  '/': undefined;
  '/busqueda': SearchRequest | undefined;
  '/login': undefined;
  '/notificaciones': undefined;
  '/favoritos': undefined;
  /** The product id; a text id is parsed strictly before the push. */
  '/producto/detalle': number;
  /** The `id_direccion` of the present delivery address. */
  '/producto/detalle/direcciones': string | undefined;
  /** The branches of the product's first pick-up option. */
  '/producto/detalle/sucursales': readonly BranchStock[];
  '/bxcash': undefined;
  /** The product's `upc` from the product screen. */
  '/vende_cambia': string | undefined;
  /** The trailer's address. */
  '/video': string;
  '/cuenta': undefined;
  '/cuenta/recuperar_contrasena': undefined;
  '/cuenta/editar_perfil': undefined;
  '/cuenta/editar_perfil/editar_datos_personales': CustomerProfile | undefined;
  '/cuenta/editar_perfil/editar_nip': CustomerProfile | undefined;
  '/cuenta/editar_perfil/editar_gaming': CustomerProfile | undefined;
  '/cuenta/editar_perfil/editar_contrasena': CustomerProfile | undefined;
  '/cuenta/administrar_direcciones': undefined;
  /** The address to edit, or none for a new one. */
  '/cuenta/administrar_direcciones/crear_editar': Address | undefined;
  '/cuenta/crear_cuenta': undefined;
  '/cuenta/historial/preventas': undefined;
  '/cuenta/historial/apartados': undefined;
  '/cuenta/historial/compras': undefined;
  /** The order card's record. */
  '/cuenta/historial/resumen': OrderCardData | undefined;
  '/carrito': undefined;
  '/carrito/metodo_pago': undefined;
  /** The PayPal page's address. */
  '/carrito/metodo_pago/paypal': string;
  '/carrito/compra_exitosa': OrderReference | PlacedOrder | undefined;
  /** The document's address. */
  '/webview': string;
  '/sucursales': undefined;
  /** The stores the map has loaded. */
  '/sucursales/lista': readonly StoreBranch[];
  '/sucursales/info': StoreBranch;
}

/** What a screen answers its pusher with; routes that answer nothing give `undefined`. */
export interface RouteResults extends Record<RouteName, unknown> {
  '/producto/detalle/direcciones': Address;
  '/producto/detalle/sucursales': BranchStock;
  '/carrito/metodo_pago/paypal': CheckoutResult;
  '/cuenta/administrar_direcciones/crear_editar': boolean;
  '/cuenta/editar_perfil/editar_datos_personales': boolean;
  '/cuenta/editar_perfil/editar_nip': boolean;
  '/cuenta/editar_perfil/editar_gaming': boolean;
  '/cuenta/editar_perfil/editar_contrasena': boolean;
}

// Every route has its argument type, and no argument type names a route that does not exist.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const routeArgsCoverTheTable: Exact<keyof RouteArgs, RouteName> = true;
void routeArgsCoverTheTable;
