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
