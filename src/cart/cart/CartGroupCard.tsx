// One delivery group of the cart: its header with the group's total, its lines, its costs and where
// it is delivered or picked up.
import { Fragment } from 'react';

import { BusyActionButton } from '@/core/ui/BusyActionButton';
import { ColorTag } from '@/core/ui/ColorTag';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { ProductListTile } from '@/core/ui/ProductListTile';
import type { CartGroup, CartLine } from '@/models/cart/cart';
import { ValueText } from '@/shell/prices/ValueText';
import { ProductThumbnail } from '@/shell/products/ProductThumbnail';

import { groupCostRows, groupEstimate, groupFooter, groupTitle, lineQuantity, type AmountRow } from './cartRules';
import './cart.css';

/**
 * The card keeps no removal state of its own: the owner answers isRemoving for each line and
 * carries out onRemove. Both take an undefined id, because a line may come without item_id.
 */
export interface CartGroupCardProps {
  group: CartGroup;
  isRemoving: (itemId: number | undefined) => boolean;
  onRemove: (itemId: number | undefined) => void;
}

/**
 * The estimate is optional and its span is left out when groupEstimate gives undefined. A missing
 * total is passed on as an empty string.
 */
function GroupHeader({ group }: { group: CartGroup }) {
  const estimate = groupEstimate(group);
  return (
    <div className="bx-cart-group-header">
      <h2 className="bx-cart-group-title">
        {groupTitle(group)}
        {estimate !== undefined && <span className="bx-cart-group-estimate">{estimate}</span>}
      </h2>
      <ValueText value={group.total ?? ''} style={{ fontSize: 16 }} />
    </div>
  );
}

/**
 * The line hands its own item_id to onRemove, and busy comes from isRemoving for that same id, so
 * the button's state and its action refer to one item.
 */
function Line({
  line,
  busy,
  onRemove,
}: {
  line: CartLine;
  busy: boolean;
  onRemove: (itemId: number | undefined) => void;
}) {
  // pagar_ahora decides whether the two payment rows appear. If it is set and pagar_al_recoger is
  // missing, the second row has an empty value; pagar_al_recoger alone shows nothing. The
  // condition is put in capitals for the tag, so "nuevo" reads "NUEVO".
  return (
    <li className="bx-cart-line">
      <div className="bx-cart-line-picture">
        <ProductThumbnail imageUrl={line.imagen} quantity={lineQuantity(line)} alt={line.name ?? ''} />
      </div>
      <div className="bx-cart-line-text">
        <p className="bx-cart-line-name">{line.name}</p>
        <p className="bx-cart-line-upc">{line.upc}</p>
        <span className="bx-cart-line-tag">
          <ColorTag text={line.condicion?.toUpperCase()} background="#f5f5f5" color="#000000" radius={5} />
        </span>
        <span className="bx-cart-line-price">
          <ValueText value={line.precio_unitario} style={{ fontSize: 14 }} />
        </span>
        <p className="bx-cart-line-availability">{line.disponibilidad}</p>
        {line.pagar_ahora !== undefined && (
          <div className="bx-cart-line-pay">
            <LabelValueRow label="Pagar ahora" value={line.pagar_ahora} />
            <LabelValueRow label="Pagar al recoger" value={line.pagar_al_recoger ?? ''} />
          </div>
        )}
        <BusyActionButton
          className="bx-cart-line-remove"
          label="ELIMINAR"
          busy={busy}
          onPressed={() => onRemove(line.item_id)}
        />
      </div>
    </li>
  );
}

function CostRows({ rows }: { rows: AmountRow[] }) {
  // Returning early also drops the divider, so a group without costs has no stray line. Below,
  // each label is the React key of its row, so labels have to be distinct within a group.
  if (rows.length === 0) return null;
  return (
    <div className="bx-cart-costs">
      <hr className="bx-cart-divider" />
      {rows.map(([label, amount]) => (
        <div key={label} className="bx-cart-amount-row bx-cart-cost-row">
          <span>{label}</span>
          <ValueText value={amount} />
        </div>
      ))}
    </div>
  );
}

function GroupFooter({ group }: { group: CartGroup }) {
  // groupFooter returns one of two shapes told apart by kind. Returning early for "pickup" leaves
  // the delivery shape, the one with title, recipient and address. Those last two are joined by a
  // newline character, which appears as a line break only where the styles preserve white space.
  const footer = groupFooter(group);
  if (footer.kind === 'pickup') return <p className="bx-cart-pickup">{footer.text}</p>;
  return (
    <div className="bx-cart-delivery">
      <span className="bx-cart-delivery-title">{footer.title}: </span>
      <span className="bx-cart-delivery-address">{`${footer.recipient}\n${footer.address}`}</span>
    </div>
  );
}

/**
 * Header and body are passed as arrays, so React needs a key on each element in them.
 */
export function CartGroupCard({ group, isRemoving, onRemove }: CartGroupCardProps) {
  // A group without items gives an empty list, and its costs and footer are still drawn. Lines are
  // keyed by item_id, or by position when it is missing: the third line without an id gets
  // "line-2". A divider precedes each line except the first, so three lines have two; it is an li
  // because a ul may hold only list items, and it is hidden from screen readers.
  const lines = group.items ?? [];
  return (
    <ProductListTile
      headerColor="transparent"
      header={[<GroupHeader key="header" group={group} />]}
      body={[
        <ul key="lines" className="bx-cart-lines">
          {lines.map((line, index) => (
            <Fragment key={line.item_id ?? `line-${index}`}>
              {index > 0 && <li className="bx-cart-line-divider" aria-hidden="true" />}
              <Line line={line} busy={isRemoving(line.item_id)} onRemove={onRemove} />
            </Fragment>
          ))}
        </ul>,
        <CostRows key="costs" rows={groupCostRows(group.gastos)} />,
        <hr key="gap" className="bx-cart-divider bx-cart-divider-clear" />,
        <GroupFooter key="footer" group={group} />,
      ]}
    />
  );
}
