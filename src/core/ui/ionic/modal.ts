// Ionic's inline overlays (written in JSX, opened with isOpen), for lazy screens: '@ionic/react'
// makes its own in its module of the first bundle, each with its element's code. Made here with the
// same function, an overlay and its element load with the screens using it.
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { createInlineOverlayComponent, type IonModal as IonicModal } from '@ionic/react';

/** '@ionic/react''s IonModal, sheets and breakpoints included. */
export const IonModal = createInlineOverlayComponent<typeof IonicModal>('ion-modal', defineModal, true);
