// A label and its value on one wrapping line, as in order, product and checkout summaries.
import type { CSSProperties } from 'react';
import './views.css';

export interface LabelValueRowProps {
  label: string;
  value: string;
  textStyle?: CSSProperties;
  className?: string;
  /** Lets the value run to three lines instead of one. */
  multiLine?: boolean;
}

/** "Label: " before the value, or nothing for an empty label. */
export function labelPrefix(label: string): string {
  return label === '' ? '' : `${label}: `;
}

export function LabelValueRow(props: LabelValueRowProps) {
  return labelValueRow(props);
}

/** The row itself, for a view that draws many of them: called, not a component of its own. */
export function labelValueRow({ label, value, textStyle, className, multiLine = false }: LabelValueRowProps) {
  const prefix = labelPrefix(label);
  return (
    <div className={className === undefined ? 'bx-label-value' : `bx-label-value ${className}`} style={textStyle}>
      {prefix !== '' && <span className="bx-label-value-label">{prefix}</span>}
      <span className={`bx-label-value-value ${multiLine ? 'bx-clamp-3' : 'bx-clamp-1'}`}>{value}</span>
    </div>
  );
}
