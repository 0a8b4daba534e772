// The app bar of the registration and personal-data screens: a back arrow, the logo in the middle
// and an empty box as wide as the arrow's place, so that the logo stays centred.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { IonIcon } from '@/core/ui/ionic/icon';
import { AppLogo } from '@/shell/chrome/AppLogo';
import './profile.css';

export function LogoPageBar({ onBack }: { onBack: () => void }) {
  return (
    <IonHeader className="bx-logo-page-bar">
      <IonToolbar color="brand">
        <IonButtons slot="start">
          <IonButton aria-label="Atrás" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <div className="bx-logo-page-bar-logo">
          <AppLogo />
        </div>
        <div slot="end" className="bx-logo-page-bar-balance" aria-hidden="true" />
      </IonToolbar>
    </IonHeader>
  );
}
