// Turns a link action into navigation: a pushed route, a page of the site, or nothing.
import type { LinkAction } from '@/core/links/linkAction';
import { log } from '@/core/log';
import { platformIdsOfCompany, platformIdsWithCode } from '@/core/tables/platforms';
import { conditionByKey, productStatusByKey } from '@/core/tables/productStatus';
import { isBlank, isNotBlank, normalizeText, parseStrictInt } from '@/core/text/text';
import { ALL_PRODUCTS_QUERY, SearchFilter, SearchRequest } from '@/models/catalogue/searchRequest';
import { navigation, type AppNavigator } from '@/shell/navigation/navigation';

import { ExternalLinks } from './externalLinks';

/** Compares a steering text the way the back end means it: spaces removed, lower case. */
function is(value: string | undefined, literal: string): boolean {
  return value !== undefined && normalizeText(value) === literal;
}

/** The search a "busqueda" action describes. */
export function searchRequestFromLink(action: LinkAction): SearchRequest {
  const { concepto, tipo, plataforma } = action;
  const filter = SearchFilter.withStock();
  const q = isBlank(concepto) || is(concepto, 'todo') ? ALL_PRODUCTS_QUERY : concepto!;
  const request = SearchRequest.withFilter(filter, q);

  const ids = is(tipo, 'compania') ? platformIdsOfCompany(plataforma) : platformIdsWithCode(plataforma);
  if (ids.length > 0) filter.plataforma = ids.join(',');

  const status = productStatusByKey(tipo);
  if (status.id !== undefined) filter.estatus_producto = String(status.id);

  const preorders = isNotBlank(tipo) && is(tipo, 'preventas');
  if (preorders) filter.preventa_viva = '607';
  request.title = preorders ? 'Preventas' : (status.label ?? 'Todo');

  const condition = conditionByKey(tipo);
  if (condition.id !== undefined) filter.condicion = condition.id;

  if (is(tipo, 'categoria') && isNotBlank(plataforma) && !is(plataforma, 'todas')) filter.categoria = plataforma;
  return request;
}

/** Opens what the action names. Never waits for the pushed screen or the opened page. */
export function openLinkAction(action: LinkAction, nav: AppNavigator = navigation): void {
  const { accion, concepto, tipo } = action;
  if (isBlank(accion)) return;
  if (is(accion, 'busqueda')) {
    nav.push('/busqueda', searchRequestFromLink(action));
  } else if (is(accion, 'producto')) {
    if (isBlank(concepto)) return;
    // A product id is digits only: no sign, no spaces.
    const id = /^\d+$/.test(concepto!) ? parseStrictInt(concepto) : undefined;
    if (id === undefined) {
      log.warn(`Producto de enlace inválido: ${concepto}`);
      return;
    }
    nav.push('/producto/detalle', id);
  } else if (is(accion, 'enlace')) {
    if (isBlank(concepto)) return;
    const url = ExternalLinks.sitePageUrl(concepto!);
    if (url === undefined) {
      log.warn(`Enlace fuera del sitio rechazado: ${concepto}`);
      return;
    }
    ExternalLinks.openUrl(url).catch((error: unknown) => log.warn(error));
  } else if (is(accion, 'sucursales')) {
    nav.push('/sucursales');
  } else if (is(accion, 'seccion')) {
    if (isNotBlank(tipo) && is(tipo, 'bxcash')) nav.push('/bxcash');
  } else {
    nav.push('/busqueda', SearchRequest.initOffers());
  }
}

/** Back to the first screen; nothing when already there. */
export function goHome(nav: AppNavigator = navigation): void {
  void nav.popToRoot();
}
