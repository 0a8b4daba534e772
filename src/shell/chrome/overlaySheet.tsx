// A sheet that rises from the bottom over whatever screen is on top, for views that more than one
// screen opens. It lives outside the page stack: a tap outside it, a swipe down, Escape or the
// phone's back button closes it.
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import './overlaySheet.css';

export interface BottomSheetOptions {
  /** The sheet's accessible name. */
  label: string;
}

/** Shows the view in a sheet as tall as its content; resolves once the sheet has been put away. */
export async function presentBottomSheet(view: ReactNode, { label }: BottomSheetOptions): Promise<void> {
  defineCustomElement();
  const body = document.createElement('div');
  body.className = 'bx-bottom-sheet-body';
  const root = createRoot(body);
  root.render(
    <>
      <span className="bx-bottom-sheet-handle" aria-hidden="true" />
      {view}
    </>,
  );
  try {
    const sheet = await modalController.create({
      component: body,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      // Ionic's own handle is a button with an English name; the sheet draws a mute one instead.
      handle: false,
      cssClass: 'bx-bottom-sheet',
      htmlAttributes: { 'aria-label': label },
    });
    await sheet.present();
    await sheet.onDidDismiss();
  } finally {
    root.unmount();
  }
}
