// Ionic's icon, made from the copy '@ionic/core' builds with its own runtime. '@ionic/react' takes it
// from 'ionicons', whose package carries a second component runtime into the first bundle.
import { IonIcon as IonIconElement, defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

export const IonIcon = createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
