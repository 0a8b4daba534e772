// The app's button while its request runs: a spinner over a caption that cannot be pressed.
import { IonSpinner } from '@ionic/react';

import { ActionButton } from '@/core/ui/ActionButton';
import './checkout.css';

export interface BusyButtonProps {
  label: string;
  busy: boolean;
  onPressed: () => void;
  className?: string;
}

export function BusyButton({ label, busy, onPressed, className }: BusyButtonProps) {
  return (
    <span className={`bx-busy-button ${className ?? ''}`} aria-busy={busy}>
      <ActionButton
        label={label}
        className={busy ? 'bx-busy-button-waiting' : undefined}
        onPressed={busy ? undefined : onPressed}
      />
      {busy && <IonSpinner className="bx-busy-button-spinner" name="crescent" aria-label="Cargando" />}
    </span>
  );
}
