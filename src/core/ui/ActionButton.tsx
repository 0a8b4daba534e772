// The app's standard labelled button: a flat, bordered button with its caption in capitals.
import type { CSSProperties } from 'react';
import './views.css';

export interface ActionButtonProps {
  label?: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The caption as shown: upper case, the empty text when there is none. */
export function actionButtonCaption(label: string | undefined): string {
  return (label ?? '').toUpperCase();
}

export function ActionButton({ label, onPressed, className, style }: ActionButtonProps) {
  return (
    <button
      type="button"
      className={`bx-action-button ${className ?? ''}`}
      style={style}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <span className="bx-action-button-label">{actionButtonCaption(label)}</span>
    </button>
  );
}
