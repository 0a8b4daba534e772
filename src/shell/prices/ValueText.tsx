// A price as the customer reads it: whole pesos grouped with "," and smaller decimals, no currency sign.
import type { CSSProperties } from 'react';

import { priceParts, stripPrice } from './priceText';
import './prices.css';

export const NO_INFORMATION = 'Sin información';

/** What ValueText shows: one text, or the whole part and the decimals after a point. */
export type ValueParts = { text: string } | { whole: string; decimals: string };

export function valueParts(value: string | null | undefined): ValueParts {
  if (value == null) return { text: NO_INFORMATION };
  const parts = priceParts(value);
  return parts === undefined ? { text: stripPrice(value) } : { whole: parts.whole, decimals: `.${parts.decimals}` };
}

export function valueClass(className: string | undefined): string {
  return className === undefined ? 'bx-value' : `bx-value ${className}`;
}

/** ValueText's elements, called rather than drawn as a component: a search page shows three hundred. */
export function valueText(value: string | null | undefined, className?: string, style?: CSSProperties) {
  const parts = valueParts(value);
  const classes = valueClass(className);
  if ('text' in parts) {
    return (
      <span className={classes} style={style}>
        {parts.text}
      </span>
    );
  }
  return (
    // The whole part is a bare text: a flex item of its own all the same, one element fewer per price.
    <span className={classes} style={style}>
      {parts.whole}
      <span className="bx-value-decimals">{parts.decimals}</span>
    </span>
  );
}

export function ValueText({
  value,
  style,
  className,
}: {
  value: string | null | undefined;
  style?: CSSProperties;
  className?: string;
}) {
  return valueText(value, className, style);
}
