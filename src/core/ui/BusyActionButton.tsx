// An ActionButton that is busy while its request runs: a spinner in place of the caption, and
// taps do nothing until the answer is in.
import { IonSpinner } from '@ionic/react';

import { ActionButton, type ActionButtonProps } from './ActionButton';
import './views.css';

export interface BusyActionButtonProps extends ActionButtonProps {
  busy: boolean;
}

export function BusyActionButton({ busy, label, onPressed, className, style }: BusyActionButtonProps) {
  return (
    <div className={`bx-busy-button ${className ?? ''}`} aria-busy={busy}>
      <ActionButton
        label={label}
        onPressed={busy ? undefined : onPressed}
        className={busy ? 'bx-busy-button-waiting' : undefined}
        style={style}
      />
      {busy && <IonSpinner className="bx-busy-button-spinner" name="crescent" aria-label="Cargando" />}
    </div>
  );
}
