// The card of one purchase, layaway or pre-order in a history list, and the list of those cards.
import type { CSSProperties } from 'react';

import { log } from '@/core/log';
import { isNotBlank } from '@/core/text/text';
import { ActionButton } from '@/core/ui/ActionButton';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { ProductListTile } from '@/core/ui/ProductListTile';
import { Address } from '@/models/account/address';
import type { OrderLine } from '@/models/orders/order';
import { AppFooter } from '@/shell/chrome/AppFooter';
import { ExternalLinks } from '@/shell/links/externalLinks';
import { navigation } from '@/shell/navigation/navigation';
import type { AmountRows, OrderCardData, OrderCardList } from '@/shell/orders/orderCardData';
import { ProductListCard } from '@/shell/products/ProductListCard';

import { AmountRowsTable } from './AmountRowsTable';
import { orderActionButtons, isReceiptAddress, type OrderActionButton } from './orderActionRules';
import { lineQuantity, statusColors } from './orderCardRules';
import './histories.css';

const OPEN_ICON = 0xe7ee;

/**
 * The index is part of the key because two buttons may share a caption. With no buttons the
 * wrapper is left out too, so no empty block takes up space.
 */
export function ActionButtons({ buttons }: { buttons: readonly OrderActionButton[] }) {
  if (buttons.length === 0) return null;
  return (
    <div className="bx-order-actions">
      {buttons.map((button, index) => (
        <ActionButton key={`${index}-${button.caption}`} label={button.caption} onPressed={button.onPressed} />
      ))}
    </div>
  );
}

/**
 * Returns nothing so that it fits a click handler. The promise is caught here, or a failed opening
 * would surface as an unhandled rejection.
 */
function openReceipt(url: string): void {
  // Nothing is shown when the phone cannot open it.
  ExternalLinks.openUrl(url).catch((error: unknown) => log.warn(error));
}

function PreorderDatesBlock({ dates }: { dates: AmountRows }) {
  return (
    <div className="bx-preorder-dates">
      {[...dates].map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} multiLine />
      ))}
    </div>
  );
}

/**
 * Takes the card as well as the line, since the pre-order dates and the ticket belong to the
 * order. An order with two lines therefore shows the same dates under both.
 */
function LineBlock({ card, line }: { card: OrderCardData; line: OrderLine }) {
  // A blank price gives an empty list and not a row with a label and no value.
  const details = isNotBlank(line.precio)
    ? [
        <div key="price" className="bx-order-line-price">
          <LabelValueRow label="Precio" value={line.precio} />
        </div>,
      ]
    : [];
  // The line's own buttons get the product id besides the ticket. Those of the whole order, at the
  // foot of the card, get the ticket alone.
  return (
    <div className="bx-order-line">
      <ProductListCard
        imageUrl={line.imagen}
        quantity={lineQuantity(line)}
        tagText={line.plataforma}
        name={line.nombre_producto ?? ''}
        upc={line.upc ?? ''}
        details={details}
      />
      {card.preorderDates !== undefined && <PreorderDatesBlock dates={card.preorderDates} />}
      <ActionButtons buttons={orderActionButtons(line.ui, card.ticket, line.id_producto)} />
      <hr className="bx-order-line-divider" />
    </div>
  );
}

function StatusLine({ card }: { card: OrderCardData }) {
  const colors = statusColors(card.status?.color_operacion);
  // Both colours go out as custom properties, leaving the choice between light and dark to the
  // stylesheet. The cast is needed because CSSProperties has no entry for custom names.
  const style = { '--bx-status-light': colors.light, '--bx-status-dark': colors.dark } as CSSProperties;
  return (
    <p className="bx-order-status" style={style}>
      {card.status?.message ?? ''}
    </p>
  );
}

/**
 * Builds two lists, header and body, and hands them to ProductListTile. Purchases, layaways and
 * pre-orders share this layout: the kind changes the date label and allows a receipt, and rows
 * without a value are mostly dropped by their own checks.
 */
export function OrderCard({ card }: { card: OrderCardData }) {
  // An order without an address gives undefined here, and the "Enviar a" row then disappears
  // through isNotBlank.
  const recipient = card.address === undefined ? undefined : Address.recipientName(card.address);
  const direction = card.address?.direccion;
  // Only a purchase can offer a receipt, and only when its address passes isReceiptAddress.
  // Undefined stands for no button, and the constant lets the click handler use the value as a
  // plain string.
  const receipt = card.kind === 'purchase' && isReceiptAddress(card.digitalTicket) ? card.digitalTicket : undefined;
  // The elements need keys because they travel as an array. A missing receipt leaves false in it,
  // which the filter at the end removes so that the tile receives elements only.
  const header = [
    <div key="rows" className="bx-order-card-head">
      <LabelValueRow label={card.kind === 'purchase' ? 'Fecha de Compra' : 'Fecha Apartado'} value={card.date ?? ''} />
      {isNotBlank(recipient) && <LabelValueRow label="Enviar a" value={recipient} />}
      {isNotBlank(card.orderNumber) && <LabelValueRow label="Pedido" value={card.orderNumber} />}
      <LabelValueRow label="Ticket" value={card.ticket ?? ''} />
      {/* Over the rows: the whole head opens the summary. */}
      <button
        type="button"
        className="bx-order-card-open"
        aria-label={`Ver resumen del pedido, ticket ${card.ticket ?? ''}`}
        onClick={() => navigation.push('/cuenta/historial/resumen', card)}
      >
        <IonIcon icon={materialIcon(OPEN_ICON)} aria-hidden="true" />
      </button>
    </div>,
    receipt !== undefined && (
      <button key="receipt" type="button" className="bx-order-receipt" onClick={() => openReceipt(receipt)}>
        Ver recibo
      </button>
    ),
  ].filter(Boolean);

  // The order here is the order on screen. Lines are keyed by position, since the same product may
  // appear twice. Unlike the recipient, the delivery address keeps its row when blank and says
  // "Sin especificar".
  const body = [
    <StatusLine key="status" card={card} />,
    ...card.lines.map((line, index) => <LineBlock key={`line-${index}`} card={card} line={line} />),
    <LabelValueRow
      key="address"
      label="Dirección de Envio"
      value={isNotBlank(direction) ? direction : 'Sin especificar'}
      multiLine
    />,
    <div key="payment" className="bx-order-payment">
      <LabelValueRow label="Método de pago" value={card.paymentMethods ?? ''} />
    </div>,
    <h3 key="summary-title" className="bx-order-summary-title">
      Resumen del pedido
    </h3>,
    <AmountRowsTable key="amounts" rows={card.amountRows} label={`Resumen del pedido, ticket ${card.ticket ?? ''}`} />,
    <ActionButtons key="actions" buttons={orderActionButtons(card.actions, card.ticket)} />,
  ];

  return (
    <div className="bx-order-card">
      <ProductListTile headerColor="var(--bx-order-card-head)" header={header} body={body} />
    </div>
  );
}

/** The cards one under the other and, after the last, the site footer; an empty list shows nothing. */
export function OrderCardListView({ cards, embedded = false }: { cards: OrderCardList; embedded?: boolean }) {
  // Returning here leaves out the footer as well, so a caller with no cards has to fill the space
  // itself.
  if (cards.length === 0) return null;
  // The embedded class is for a list that sits under other content, as on the pre-order page below
  // its note. Keys combine ticket and position because a ticket can be missing.
  return (
    <div className={embedded ? 'bx-order-list bx-order-list-embedded' : 'bx-order-list'}>
      <ul className="bx-order-list-cards">
        {cards.map((card, index) => (
          <li key={`${card.ticket ?? ''}-${index}`}>
            <OrderCard card={card} />
          </li>
        ))}
      </ul>
      <AppFooter />
    </div>
  );
}
