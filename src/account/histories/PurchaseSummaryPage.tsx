// "/cuenta/historial/resumen": the summary of one order of a history, from its card's record.
import { useId, useState } from 'react';

import { ActionButton } from '@/core/ui/ActionButton';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { MessageView } from '@/core/ui/MessageView';
import { ProductListTile } from '@/core/ui/ProductListTile';
import { Address } from '@/models/account/address';
import type { OrderLine } from '@/models/orders/order';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';
import { OrderActions } from '@/shell/orders/orderActions';
import { OrderCardData } from '@/shell/orders/orderCardData';
import { ProductListCard } from '@/shell/products/ProductListCard';

import { AmountRowsTable } from './AmountRowsTable';
import { lineQuantity } from './orderCardRules';
import './histories.css';

/**
 * Stands in for a price or UPC that is null or undefined; because `??` is used, an empty string is
 * shown as it is.
 */
const NO_INFORMATION = 'Sin información';
export const NO_ORDER_TEXT = 'Información no disponible, por favor intente mas tarde.';
const NO_ORDER_ICON = 0xea55;
const COLLAPSED_ICON = 0xe7ec;
const EXPANDED_ICON = 0xe7ef;

/**
 * A missing value leaves an empty cell instead of removing the row, so the captions of a block
 * stay the same from order to order. A purchase without an order number still shows "Pedido" with
 * nothing beside it.
 */
function Field({ caption, value }: { caption: string; value: string | undefined }) {
  return (
    <div className="bx-summary-field">
      <span className="bx-summary-caption">{caption}</span>
      <span className="bx-summary-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * Whether the button exists hangs on the handler alone: id '20101' yields one and the button is
 * shown, while '20x' yields undefined and the card gets no bottom part. A missing name becomes an
 * empty text, unlike the UPC and price. The quantity goes through lineQuantity, which turns an
 * unreadable one such as 'dos' into 1.
 */
function SummaryLine({ line }: { line: OrderLine }) {
  // No button for a product id that is not a whole number: it would open nothing.
  const buyAgain = OrderActions.handlerFor('comprar_producto', { productId: line.id_producto });
  // The card already shows the name and the UPC; the details add the price.
  return (
    <ProductListCard
      imageUrl={line.imagen}
      quantity={lineQuantity(line)}
      tagText={line.plataforma}
      name={line.nombre_producto ?? ''}
      upc={line.upc ?? NO_INFORMATION}
      details={[<LabelValueRow key="price" label="Precio" value={line.precio ?? NO_INFORMATION} />]}
      bottom={
        buyAgain === undefined ? undefined : (
          <div className="bx-summary-buy-again">
            <ActionButton label="Volver a comprar" onPressed={buyAgain} />
          </div>
        )
      }
    />
  );
}

function ProductsTile({ lines }: { lines: readonly OrderLine[] }) {
  // Zero or one line starts open, two or more start closed. The initial value is read on the first
  // render only, so a later change in the number of lines would not open or close a tile that is
  // already mounted.
  const [expanded, setExpanded] = useState(lines.length < 2);
  // Links the toggle to its region for assistive technology with an id unique to this tile. The
  // region stays mounted and is merely hidden when collapsed, so aria-controls keeps pointing at
  // an existing element.
  const regionId = useId();
  return (
    <div className="bx-summary-products">
      <button
        type="button"
        className="bx-summary-products-toggle"
        aria-expanded={expanded}
        aria-controls={regionId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="bx-summary-products-text">
          <span className="bx-summary-products-title">Productos</span>
          <span className="bx-summary-products-subtitle">Expande para ver tus productos</span>
        </span>
        <IonIcon icon={materialIcon(expanded ? EXPANDED_ICON : COLLAPSED_ICON)} aria-hidden="true" />
      </button>
      <div id={regionId} hidden={!expanded}>
        {lines.map((line, index) => (
          <div key={index}>
            {index > 0 && <hr className="bx-summary-line-divider" />}
            <SummaryLine line={line} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Builds the page as an array in display order: the order, the payment and a divider come for
 * every card, then dates, address and tracking are appended when the card has them. Since React
 * renders the blocks from an array, each one needs a key that no other block uses.
 */
function SummaryBody({ card }: { card: OrderCardData }) {
  const blocks = [
    <ProductListTile
      key="order"
      headerColor=""
      header={[]}
      body={[
        <Field key="ticket" caption="Ticket" value={card.ticket} />,
        <Field key="order" caption="Pedido" value={card.orderNumber} />,
        <Field key="date" caption="Fecha de compra" value={card.date} />,
        <ProductsTile key="products" lines={card.lines} />,
      ]}
    />,
    <ProductListTile
      key="payment"
      headerColor=""
      header={[]}
      body={[
        <Field key="methods" caption="Método(s) de pago" value={card.paymentMethods} />,
        <div key="gap" className="bx-summary-gap" />,
        <AmountRowsTable key="amounts" rows={card.amountRows} label="Resumen del pedido" />,
      ]}
    />,
    <hr key="divider" className="bx-summary-divider" />,
  ];
  // The captions come from the card's own label and value pairs, not from this component. Each
  // label is also the React key, so two dates must not share one.
  if (card.preorderDates !== undefined) {
    blocks.push(
      <ProductListTile
        key="dates"
        headerColor=""
        header={[]}
        body={[...card.preorderDates].map(([label, value]) => (
          <Field key={label} caption={label} value={value} />
        ))}
      />,
    );
  }
  // The presence of an address decides the block, not its content: blank names still give a
  // "Nombre del cliente" row. The store is shown here and nowhere else in the body, so a purchase
  // without an address does not name its store even when the record has one.
  if (card.address !== undefined) {
    blocks.push(
      <ProductListTile
        key="address"
        headerColor=""
        header={[]}
        body={[
          <Field key="name" caption="Nombre del cliente" value={Address.recipientName(card.address)} />,
          <Field key="store" caption="Sucursal" value={card.store} />,
          <Field key="address" caption="Dirección" value={card.address.direccion} />,
          <Field key="phone" caption="Teléfono" value={card.address.telefono} />,
        ]}
      />,
      <hr key="address-divider" className="bx-summary-divider" />,
    );
  }
  // Tested separately from the address, so either block can appear without the other. The courier
  // is optional within the tracking: without one, the optional chaining gives undefined and its
  // row is left empty instead of throwing.
  if (card.tracking !== undefined) {
    blocks.push(
      <ProductListTile
        key="tracking"
        headerColor=""
        header={[]}
        body={[
          <Field key="status" caption="Estatus del pedido" value={card.tracking.evento_detalle} />,
          <Field key="carrier" caption="Paquetería" value={card.tracking.carrier_nombre} />,
          <Field key="origin" caption="Origen" value={card.tracking.origen} />,
          <Field key="destination" caption="Destino" value={card.tracking.destino} />,
          <Field key="courier" caption="Nombre mensajero" value={card.tracking.mensajero?.nombre} />,
        ]}
      />,
    );
  }
  return <div className="bx-summary">{blocks}</div>;
}

/** The page for whatever the route was pushed with: an order card's record, or nothing usable. */
export function PurchaseSummaryView({ argument }: { argument: unknown }) {
  // A reload or a link brings no order: the page says so under its bar.
  const card = OrderCardData.isOrderCardData(argument) ? argument : undefined;
  return (
    <PageFrame title="RESUMEN DEL PEDIDO" contentClassName="bx-summary-content">
      {card === undefined ? (
        <MessageView message={NO_ORDER_TEXT} icon={NO_ORDER_ICON} hasButton={false} />
      ) : (
        <SummaryBody card={card} />
      )}
    </PageFrame>
  );
}

/**
 * Reading the route is kept apart from showing the order: the argument reaches the view untyped,
 * and the view narrows it. This lets the view be rendered with a given argument and no pushed
 * route, as the tests do.
 */
export default function PurchaseSummaryPage() {
  return <PurchaseSummaryView argument={useRouteArgument('/cuenta/historial/resumen')} />;
}
