// The price lines of the product sheet, of product cards and of carousel cards.
import type { CSSProperties, ReactNode } from 'react';

import type { PhysicalPrice, PreorderPrice } from '@/models/catalogue/prices';

import { isRecommendedPriceHigher, isZeroPrice } from './priceText';
import { ValueText, valueText } from './ValueText';
import './prices.css';

/** A text style whose font size is in px. */
export type TextStyle = Omit<CSSProperties, 'fontSize'> & { fontSize?: number };

const STRUCK: CSSProperties = { textDecoration: 'line-through' };

function struckStyle(style: TextStyle, struck: boolean): TextStyle {
  return struck ? { ...style, textDecoration: STRUCK.textDecoration } : style;
}

/** Product sheet: the label right-aligned in one half, the value in the other. */
export function priceRow(label: string, value: string | undefined, style: TextStyle, struck = false): ReactNode {
  const labelStyle = struckStyle(style, struck);
  const valueStyle = struck ? labelStyle : { ...style, fontSize: (style.fontSize ?? 14) + 4 };
  return (
    <div className="bx-price-row" key={label}>
      <span className="bx-price-row-label" style={labelStyle}>
        {label}
      </span>
      <ValueText value={value} style={valueStyle} />
    </div>
  );
}

export const PRICE_COLORS = {
  black: 'var(--bx-on-surface)',
  blue: 'var(--bx-price-blue)',
  red: 'var(--bx-price-red)',
  preorderBlue: 'var(--bx-preorder-blue)',
} as const;

export interface PriceBlockProduct {
  preorder: boolean;
  precio_fisico?: PhysicalPrice;
  precio_preventa?: PreorderPrice;
}

/** The product sheet's prices: the deposit and home price of a pre-order, or the three of a product. */
export function productPriceBlock({ preorder, precio_fisico, precio_preventa }: PriceBlockProduct): ReactNode {
  if (preorder) {
    const delivery = precio_preventa?.a_domicilio;
    return (
      <div className="bx-price-block">
        {priceRow('Apartalo con:', precio_preventa?.apartalo, {
          color: PRICE_COLORS.black,
          fontSize: 12,
          fontWeight: 300,
        })}
        {delivery !== undefined &&
          !isZeroPrice(delivery) &&
          priceRow('A domicilio:', delivery, { color: PRICE_COLORS.red, fontSize: 14 })}
      </div>
    );
  }
  return (
    <div className="bx-price-block">
      {priceRow(
        'Precio Recomendado',
        precio_fisico?.normal,
        { color: PRICE_COLORS.black, fontSize: 14 },
        isRecommendedPriceHigher(precio_fisico),
      )}
      {priceRow('Precio en tienda', precio_fisico?.tienda, { color: PRICE_COLORS.blue, fontSize: 14 })}
      {!isZeroPrice(precio_fisico?.a_domicilio) &&
        priceRow('A domicilio', precio_fisico?.a_domicilio, { color: PRICE_COLORS.red, fontSize: 16 })}
    </div>
  );
}

/** Whether a card's price line shows at all: not for an absent or zero price. */
export function showsPriceLine(value: string | null | undefined): value is string {
  return value != null && !isZeroPrice(value);
}

/** A card's price line's look: its class, and the struck-through one. */
export function priceLineLook(className: string, struck: boolean): string {
  return struck ? `${className} bx-price-struck` : className;
}

/**
 * Product cards: "Label:" and the value, in the look its class gives; nothing for an absent or zero
 * price. Classes, not inline styles: a search page draws some three hundred of these.
 */
export function priceLine(label: string, value: string | undefined, className: string, struck = false): ReactNode {
  if (!showsPriceLine(value)) return null;
  const look = priceLineLook(className, struck);
  return (
    // The label is bare text, a flex item all the same: one element fewer per line.
    <div className={`bx-price-line ${look}`} key={label}>
      {label}:{valueText(value, look)}
    </div>
  );
}

/** Carousel cards: the label, a space and the value, centred; shown even without a value. */
export function carouselPriceRow(
  label: string,
  value: string | undefined,
  style: TextStyle,
  struck = false,
): ReactNode {
  const shown = struckStyle(style, struck);
  return (
    <div className="bx-carousel-price" style={shown} key={label}>
      <span>{label} </span>
      <ValueText value={value} style={shown} />
    </div>
  );
}
