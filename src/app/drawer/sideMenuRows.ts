// The drawer's two views as rows: the main menu and the catalogue by company and platform.
import {
  arrowBack,
  calendarOutline,
  gridOutline,
  heartOutline,
  homeOutline,
  notificationsOutline,
  personCircleOutline,
  pricetagOutline,
  receiptOutline,
  sparklesOutline,
  storefrontOutline,
  swapHorizontalOutline,
  walletOutline,
} from 'ionicons/icons';

import { APP_VERSION_TEXT } from '@/core/settings';
import { enumCompania, platformTable } from '@/core/tables/platforms';
import { newReleasesSearchQuery, type SearchFilter, SearchRequest } from '@/models/catalogue/searchRequest';
import { goHome, openLinkAction } from '@/shell/links/linkDispatcher';
import { navigation, type AppNavigator, type RouteWithoutArgument } from '@/shell/navigation/navigation';

/**
 * Rows are plain data told apart by kind, so whatever draws the drawer must handle all three. An
 * entry may leave out onTap: catalogueRows does so for its two section titles, which lead nowhere.
 */
export type MenuRow =
  | {
      kind: 'entry';
      title: string;
      /** An ionicon; undefined keeps the icon's room empty so titles line up. */
      icon?: string;
      /** Drawn in the theme blue (the trailing chevron always is). */
      blueIcon?: boolean;
      trailing?: boolean;
      /** Turned round in right-to-left layouts. */
      mirrored?: boolean;
      onTap?: () => void;
    }
  | { kind: 'divider'; inset: boolean }
  | { kind: 'version'; text: string };

/**
 * The switch has no default on purpose of its return type: under strict type checking, a company
 * added to the enum without a case here fails to compile. The text is more than a label, because
 * catalogueRows also sends it as the search's plataforma value, so rewording one changes what that
 * row asks for.
 */
export function companyLabel(company: enumCompania): string {
  switch (company) {
    case enumCompania.NA:
      return 'Cualquiera';
    case enumCompania.MICROSOFT:
      return 'Microsoft';
    case enumCompania.SONY:
      return 'Sony';
    case enumCompania.NINTENDO:
      return 'Nintendo';
    case enumCompania.PC:
      return 'Pc';
    case enumCompania.OTROS:
      return 'Otros';
  }
}

/**
 * The order here is the order of the company rows. NA is left out, so "Cualquiera" never becomes a
 * row.
 */
const MENU_COMPANIES = [
  enumCompania.MICROSOFT,
  enumCompania.SONY,
  enumCompania.NINTENDO,
  enumCompania.PC,
  enumCompania.OTROS,
] as const;

/**
 * Writes the title into the request it receives and returns that same object, so it must be given
 * a request nobody else holds.
 */
function titled(request: SearchRequest, title: string): SearchRequest {
  request.title = title;
  return request;
}

/** The search of one platform row: every product of that platform in stock. */
export function platformSearch(id: number): SearchRequest {
  // Platform 7, for example, gives { plataforma: '7', con_inventario: 1 }: the id travels as text,
  // the stock condition as a number.
  const filter: SearchFilter = { plataforma: String(id), con_inventario: 1 };
  return SearchRequest.withFilter(filter);
}

/**
 * Builds a new list on each call from the login state it is given, so the caller has to call again
 * when the customer logs in or out. A guest gets 14 rows, a logged-in customer 18.
 */
export function mainMenuRows(
  loggedIn: boolean,
  showCatalogue: (show: boolean) => void,
  nav: AppNavigator = navigation,
): MenuRow[] {
  // Returns a handler instead of navigating, so building the rows opens nothing. The parameter
  // type admits just the routes that need no argument; the searches below therefore call nav.push
  // themselves.
  const push = (name: RouteWithoutArgument) => () => nav.push(name);
  const rows: MenuRow[] = [
    { kind: 'entry', title: 'Inicio', icon: homeOutline, onTap: () => goHome(nav) },
    { kind: 'entry', title: 'Mi cuenta', icon: personCircleOutline, onTap: push('/cuenta') },
    { kind: 'entry', title: 'Notificaciones', icon: notificationsOutline, onTap: push('/notificaciones') },
    { kind: 'entry', title: 'Favoritos', icon: heartOutline, onTap: push('/favoritos') },
  ];
  // The purchase histories belong to an account, so their divider is added together with them and
  // a guest sees no empty section.
  if (loggedIn) {
    rows.push(
      { kind: 'divider', inset: true },
      {
        kind: 'entry',
        title: 'Mi historial de compras',
        icon: receiptOutline,
        onTap: push('/cuenta/historial/compras'),
      },
      { kind: 'entry', title: 'Mi historial de preventas', onTap: push('/cuenta/historial/preventas') },
      { kind: 'entry', title: 'Mi historial de apartados', onTap: push('/cuenta/historial/apartados') },
    );
  }
  // "Catálogo" pushes no route: it asks the owner of the drawer to swap views through
  // showCatalogue, and "Regresar" in catalogueRows swaps back.
  rows.push(
    { kind: 'divider', inset: false },
    { kind: 'entry', title: 'Catálogo', icon: gridOutline, trailing: true, onTap: () => showCatalogue(true) },
    // A new request for every tap: the search screen edits the one it is given.
    {
      kind: 'entry',
      title: 'Ofertas',
      icon: pricetagOutline,
      onTap: () => nav.push('/busqueda', titled(SearchRequest.initOffers(), 'Ofertas')),
    },
    {
      kind: 'entry',
      title: 'Estrenos',
      icon: sparklesOutline,
      onTap: () => nav.push('/busqueda', titled(newReleasesSearchQuery(), 'Estrenos')),
    },
    {
      kind: 'entry',
      title: 'Preventas',
      icon: calendarOutline,
      onTap: () => nav.push('/busqueda', titled(SearchRequest.preordersPreset(), 'Preventas')),
    },
    { kind: 'divider', inset: false },
    { kind: 'entry', title: 'BrixomundoCash', icon: walletOutline, onTap: push('/bxcash') },
    { kind: 'entry', title: 'Vende o cambia', icon: swapHorizontalOutline, onTap: push('/vende_cambia') },
    { kind: 'entry', title: 'Sucursales', icon: storefrontOutline, onTap: push('/sucursales') },
    { kind: 'version', text: APP_VERSION_TEXT },
  );
  return rows;
}

/**
 * Lists the companies first, then the platforms, each group under a title row, and ends with the
 * way back to the main menu.
 */
export function catalogueRows(showCatalogue: (show: boolean) => void, nav: AppNavigator = navigation): MenuRow[] {
  const rows: MenuRow[] = [{ kind: 'entry', title: 'Catálogo por compañía' }];
  for (const company of MENU_COMPANIES) {
    const label = companyLabel(company);
    rows.push({
      kind: 'entry',
      title: label,
      trailing: true,
      // Company rows go through the link dispatcher, as a link would: tapping "Sony" sends tipo
      // 'compania' with plataforma 'Sony'.
      onTap: () => openLinkAction({ accion: 'busqueda', concepto: '', tipo: 'compania', plataforma: label }, nav),
    });
  }
  rows.push({ kind: 'entry', title: 'Catálogo por plataforma' });
  for (const info of platformTable.values()) {
    const id = info.id;
    // The id is compared with undefined, not tested for truth, so an id of 0 would keep its row.
    // Holding it in a constant also keeps it a plain number inside the tap handler.
    if (!info.inMenu || id === undefined) continue;
    rows.push({
      kind: 'entry',
      title: info.name,
      trailing: true,
      // The request is made inside the handler, so a second tap doesn't reuse one the search
      // screen has edited.
      onTap: () => nav.push('/busqueda', platformSearch(id)),
    });
  }
  rows.push({
    kind: 'entry',
    title: 'Regresar',
    icon: arrowBack,
    blueIcon: true,
    mirrored: true,
    onTap: () => showCatalogue(false),
  });
  return rows;
}
