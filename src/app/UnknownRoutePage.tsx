import { IonContent, IonPage } from '@ionic/react';

import { PageAppBar } from '@/shell/chrome/PageAppBar';

/** What a route name outside the table opens: the inner page bar leads back. */
export default function UnknownRoutePage() {
  return (
    <IonPage className="bx-unknown-route">
      <PageAppBar title="Brixomundo" />
      <IonContent className="ion-padding">
        <p>Error inesperado</p>
      </IonContent>
    </IonPage>
  );
}
