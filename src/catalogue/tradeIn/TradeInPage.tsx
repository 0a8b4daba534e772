// The screen of "/vende_cambia": what the stores pay for used games, searched by name or UPC.
import { IonButton, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';

import { useCatalogueSearchPage } from '@/catalogue/search/CatalogueSearchPage';
import { Status } from '@/core/api/requestState';
import { useHolder, useListenable } from '@/core/state/listenable';
import { isBlank, isNotBlank, parseStrictInt } from '@/core/text/text';
import { ASSETS } from '@/core/ui/assets';
import { IonIcon } from '@/core/ui/ionic/icon';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { MessageView } from '@/core/ui/MessageView';
import { NetworkImage } from '@/core/ui/NetworkImage';
import type { TradeInItem } from '@/models/catalogue/tradeIn';
import { AppFooter } from '@/shell/chrome/AppFooter';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { navigation } from '@/shell/navigation/navigation';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';
import { PlatformBadge } from '@/shell/prices/badges';
import { ValueText } from '@/shell/prices/ValueText';

import { TradeInModel } from './tradeInModel';
import './tradeIn.css';

/**
 * Serves as both the placeholder and the accessible name of the search field, so changing it also
 * changes how tests and screen readers find that field.
 */
export const TRADE_IN_HINT = 'Introduce un nombre de juego o UPC';
export const NO_TRADE_IN_TEXT = 'Lo sentimos, ningún intercambio coincide con tu búsqueda';

/** The product a row opens: its id as an integer, or none when the id is not one. */
export function tradeInProductId(item: TradeInItem): number | undefined {
  // The whole text has to be a number: "20101" gives 20101, while "20101a" and " 20101" give
  // undefined instead of a partly read id.
  return parseStrictInt(item.id_producto);
}

/** "por " and the publisher, or nothing for a blank publisher. */
export function publisherLine(publisher: string | undefined): string {
  // A publisher made only of spaces counts as blank, so no lone "por" is shown.
  return isBlank(publisher) ? '' : `por ${publisher}`;
}

/**
 * Called as a plain function, not rendered as a component. It holds no state and calls no hooks,
 * and the section takes its accessible name from the heading through the shared id.
 */
function tradeInHeader() {
  return (
    <section className="bx-trade-in-header" aria-labelledby="bx-trade-in-title">
      <h2 id="bx-trade-in-title" className="bx-trade-in-title">
        VÉNDENOS TUS JUEGOS USADOS
      </h2>
      <p>
        Checa cuánto te pagamos por tus juegos usados en nuestra calculadora de intercambio, solo ingresa el nombre de
        tu juego para obtener más información.
      </p>
      <p>Tambien puedes usar el UPC del juego para una consulta más precisa.</p>
      <p className="bx-trade-in-note">
        *El monto que te pagamos por tus juegos usados podrá cambiar diario. Te garantizamos el precio de compra siempre
        y cuando la consulta y la transacción sean el mismo día.
      </p>
    </section>
  );
}

/**
 * Builds the strip from plain values; TradeInStrip calls it and does the subscribing. The input is
 * read-only and acts as a button: a click or a key press calls onOpen, and the text changes only
 * when the model's query does.
 */
function tradeInSearchStrip(query: string, onOpen: () => void) {
  return (
    <div className="bx-trade-in-strip">
      <label className="bx-trade-in-field">
        <IonIcon icon={search} aria-hidden="true" />
        <input
          readOnly
          value={query}
          placeholder={TRADE_IN_HINT}
          aria-label={TRADE_IN_HINT}
          // The text is edited on the search page.
          onClick={onOpen}
          onKeyDown={(event) => {
            // A text input does not turn Enter or Space into a click, so keyboard users need this
            // branch. preventDefault stops the browser's own action for these two keys; others,
            // such as Tab, keep theirs.
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              onOpen();
            }
          }}
        />
      </label>
    </div>
  );
}

export function TradeInRow({ item }: { item: TradeInItem }) {
  const id = tradeInProductId(item);
  // "A,B" becomes two names, split at the comma without trimming. A blank platform gives one empty
  // name, so the badge gets an array with at least one entry.
  const platforms = isNotBlank(item.plataforma) ? item.plataforma.split(',') : [''];
  return (
    <button
      type="button"
      className="bx-trade-in-row"
      onClick={() => {
        // Compared with undefined rather than tested for truth, because 0 is a valid integer. A
        // row whose id is not an integer still looks like a button, but pressing it does nothing.
        if (id !== undefined) navigation.push('/producto/detalle', id);
      }}
    >
      <NetworkImage className="bx-trade-in-picture" src={item.imagen} alt="" fallback={ASSETS.productFallback} />
      <span className="bx-trade-in-text">
        <span className="bx-trade-in-name">{item.nombre ?? ''}</span>
        <LabelValueRow
          label="UPC"
          value={item.upc ?? ''}
          textStyle={{ color: 'var(--bx-on-surface-secondary)', fontSize: 14 }}
        />
        <span className="bx-trade-in-gap" />
        <span className="bx-trade-in-credit">
          A tu cuenta: <ValueText value={item.a_cuenta} />
        </span>
        <span className="bx-trade-in-cash">
          En efectivo: <ValueText value={item.a_efectivo} />
        </span>
        <span className="bx-trade-in-gap" />
        <span className="bx-trade-in-bottom">
          <span className="bx-trade-in-publisher">{publisherLine(item.publisher)}</span>
          <PlatformBadge names={platforms} />
        </span>
      </span>
    </button>
  );
}

/**
 * The key joins position and id because ids may be missing or repeated: the first row might be
 * "0-20101", and a fourth row without an id is "3-". The footer is a list entry of its own after
 * the last price.
 */
function TradeInList({ items }: { items: readonly TradeInItem[] }) {
  return (
    <ul className="bx-trade-in-list" aria-label="Precios de intercambio">
      {items.map((item, index) => (
        <li key={`${index}-${item.id_producto ?? ''}`}>
          <TradeInRow item={item} />
        </li>
      ))}
      <li>
        <AppFooter />
      </li>
    </ul>
  );
}

function TradeInBody({ model }: { model: TradeInModel }) {
  useListenable(model);
  // Tested before the items because a new load leaves the previous items in the model until its
  // reply arrives. Without this order the old prices would stay on screen during a search.
  if (model.state.status === Status.LOADING) {
    return (
      <div className="bx-trade-in-loading" role="status" aria-label={model.state.message ?? 'Cargando'}>
        <IonSpinner name="circular" className="bx-trade-in-spinner" aria-hidden="true" />
      </div>
    );
  }
  // Reached only when no load is running. The model empties its items when a reply is refused, has
  // no data or fails, so those cases end here as well.
  if (model.items.length === 0) return <MessageView message={NO_TRADE_IN_TEXT} icon={0xe9b4} hasButton={false} />;
  return (
    <div className="bx-trade-in-body">
      {tradeInHeader()}
      <TradeInList items={model.items} />
    </div>
  );
}

/**
 * The model is shared by two children, the strip and the body, and each subscribes to it by
 * itself. The route argument only seeds the first query; later texts come from the search page
 * through model.search.
 */
export default function TradeInPage() {
  const argument = useRouteArgument('/vende_cambia');
  const model = useHolder(() => new TradeInModel(argument));
  const [searchPage, openSearchPage] = useCatalogueSearchPage();
  const openSearch = () => {
    // The search page opens with the current query and its promise delivers the chosen text. A
    // missing or blank text keeps the query, but the list is still loaded again.
    void openSearchPage(model.query).then((text) => model.search(text));
  };
  return (
    <PageFrame
      contentClassName="bx-trade-in-content"
      actions={
        // Keeps the logo centred where the search and cart buttons would be.
        <IonButton disabled aria-hidden="true" tabIndex={-1} className="bx-trade-in-placeholder">
          <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
        </IonButton>
      }
      bottom={<TradeInStrip model={model} onOpen={openSearch} />}
    >
      <TradeInBody model={model} />
      {searchPage}
    </PageFrame>
  );
}

/**
 * A component of its own so that it can call the hook. model.search sets the query before load
 * notifies the listeners, so the strip shows the new text while the prices are still loading.
 */
function TradeInStrip({ model, onOpen }: { model: TradeInModel; onOpen: () => void }) {
  useListenable(model);
  return tradeInSearchStrip(model.query, onOpen);
}
