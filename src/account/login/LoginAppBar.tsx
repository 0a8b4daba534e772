// The bar of the login, recovery and registration screens: back, the logo in the middle, and an
// empty box as wide as the back button so that the logo stays centred.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';

import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { AppLogo } from '@/shell/chrome/AppLogo';
import './login.css';

const BACK_ICON = 58974;

export function LoginAppBar({ onBack }: { onBack: () => void }) {
  return (
    <IonHeader className="bx-page-app-bar">
      <IonToolbar color="brand">
        <IonButtons slot="start">
          <IonButton aria-label="Atrás" onClick={onBack}>
            <IonIcon slot="icon-only" icon={materialIcon(BACK_ICON)} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <div className="bx-login-bar-logo">
          <AppLogo />
        </div>
        <div slot="end" className="bx-login-bar-spacer" aria-hidden="true" />
      </IonToolbar>
    </IonHeader>
  );
}
