// Small views the account screens share: the account icon, the login-again view, the loading
// spinner, read-only labelled values, cards with their header and text links.
import { IonSpinner } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { MessageView } from '@/core/ui/MessageView';
import { goToLogin } from '@/shell/chrome/goToLogin';

import { shownValue } from './profileRules';
import './profile.css';

/** The account glyph of the login prompt, the "Editar perfil" row and the login-again views. */
export const ACCOUNT_ICON = personOutline;

/** Code 100: the server no longer accepts the session. */
export function LoginAgainView() {
  return (
    <MessageView
      message="Es necesario volver a iniciar sesión"
      icon={ACCOUNT_ICON}
      hasButton
      buttonLabel="Iniciar Sesión"
      onPressed={() => goToLogin()}
    />
  );
}

export function CenteredSpinner() {
  return (
    <div className="bx-centered-spinner">
      <IonSpinner name="crescent" aria-label="Cargando" />
    </div>
  );
}

/** A label with its value under it; a blank value shows "Sin información". */
export function ReadOnlyLabelledField({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="bx-ro-field">
      <span className="bx-ro-field-label">{label}</span>
      <span className="bx-ro-field-value">{shownValue(value)}</span>
    </div>
  );
}

/** A tappable text in the link style. */
export function TextLink({ label, ariaLabel, onPress }: { label: string; ariaLabel?: string; onPress: () => void }) {
  return (
    <button type="button" className="bx-text-link" aria-label={ariaLabel} onClick={onPress}>
      {label}
    </button>
  );
}

export function ProfileCard({
  title,
  onEdit,
  editLabel,
  children,
}: {
  title: string;
  onEdit?: () => void;
  editLabel?: string;
  children: ReactNode;
}) {
  return (
    <section className="bx-profile-card" aria-label={title}>
      <div className="bx-profile-card-header">
        <h2 className="bx-profile-card-title">{title}</h2>
        {onEdit && <TextLink label="Editar" ariaLabel={editLabel} onPress={onEdit} />}
      </div>
      <hr className="bx-profile-card-divider" />
      <div className="bx-profile-card-body">{children}</div>
    </section>
  );
}

/** The title block of the editors: a heading, a lighter line under it and a divider. */
export function EditorHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className="bx-editor-heading">
      <h1 className="bx-editor-title">{title}</h1>
      {subtitle !== undefined && subtitle !== '' && <p className="bx-editor-subtitle">{subtitle}</p>}
      <hr className="bx-editor-divider" />
    </div>
  );
}
