// The eye button at the end of a password field: shows the typed text on demand and hides it again.
import { IonButton } from '@ionic/react';

import { IonIcon } from '@/core/ui/ionic/icon';

import { materialIcon } from './icons';
import './views.css';

const SHOW_ICON = 60106;
const HIDE_ICON = 60105;

export interface PasswordVisibilityButtonProps {
  /** Whether the field shows dots now. */
  hidden: boolean;
  onToggle: () => void;
}

/** Goes in the "end" slot of an IonInput. */
export function PasswordVisibilityButton({ hidden, onToggle }: PasswordVisibilityButtonProps) {
  return (
    <IonButton
      slot="end"
      fill="clear"
      color="medium"
      className="bx-password-toggle"
      aria-label={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      // A tap must not take the focus (and the phone's keyboard) away from the field.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onToggle}
    >
      <IonIcon slot="icon-only" icon={materialIcon(hidden ? SHOW_ICON : HIDE_ICON)} aria-hidden="true" />
    </IonButton>
  );
}
