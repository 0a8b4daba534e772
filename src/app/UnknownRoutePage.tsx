import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** What a route name outside the table opens. */
export default function UnknownRoutePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Brixomundo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Error inesperado</p>
      </IonContent>
    </IonPage>
  );
}
