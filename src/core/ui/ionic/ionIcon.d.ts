// '@ionic/core' builds the icon element with its runtime but ships no types for it: they are ionicons'.
declare module '@ionic/core/components/ion-icon.js' {
  export { IonIcon, defineCustomElement } from 'ionicons/components/ion-icon.js';
}
