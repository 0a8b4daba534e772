// Ionic's popover, for lazy screens, made as '@ionic/react' makes it (see modal.ts).
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { createInlineOverlayComponent, type IonPopover as IonicPopover } from '@ionic/react';

export const IonPopover = createInlineOverlayComponent<typeof IonicPopover>('ion-popover', definePopover);
