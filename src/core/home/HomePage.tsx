/*
 * Renders a static Ionic page, a primary-coloured title bar above a padded welcome text, with no
 * props or state.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export default function HomePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>BrixoMundo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Bienvenido a BrixoMundo</p>
      </IonContent>
    </IonPage>
  );
}
