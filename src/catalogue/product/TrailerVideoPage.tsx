// The trailer screen ("/video"): the product's video in the browser's own player with its controls.
// Full screen may turn to landscape; leaving it, or the screen, turns back to portrait.
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { isBlank } from '@/core/text/text';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { lockLandscape, lockPortrait } from '@/platform/orientation';
import { navigation } from '@/shell/navigation/navigation';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';
import './product.css';

export const VIDEO_ERROR_TEXT = 'No es posible reproducir este video.';
const ERROR_ICON = 0xe7d9;

/**
 * Nobody waits for the turn; a refusal is logged and goes no further.
 */
function turn(lock: () => Promise<void>): void {
  // Browsers refuse orientation locks outside full screen or on desktops: the video plays anyway.
  lock().catch((error: unknown) => log.warn('No se pudo cambiar la orientación', error));
}

export function TrailerPlayer({ url }: { url: string }) {
  // Keeps the address that failed and not a mere flag, so a new address gets its own try. After
  // "a" fails, "b" shows the player, and going back to "a" shows the error again.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);

  // The listener sits on the document for as long as the component is mounted, even while the
  // error is shown in place of the video.
  useEffect(() => {
    // Asks the document at the moment of the event: an element is there after entering full
    // screen, null after leaving it.
    const onFullscreenChange = () => turn(document.fullscreenElement ? lockLandscape : lockPortrait);
    document.addEventListener('fullscreenchange', onFullscreenChange);
    return () => {
      // The listener goes first, so leaving full screen below does not turn the screen a second
      // time; portrait is locked directly instead, whether or not full screen was open.
      document.removeEventListener('fullscreenchange', onFullscreenChange);
      if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
      turn(lockPortrait);
    };
  }, []);

  // A blank address never reaches the video element, so the error needs no failed load.
  if (isBlank(url) || failedUrl === url) {
    return (
      <div className="bx-trailer-error" role="alert">
        <IonIcon icon={materialIcon(ERROR_ICON)} aria-hidden="true" />
        <p>{VIDEO_ERROR_TEXT}</p>
      </div>
    );
  }
  return (
    <video
      className="bx-trailer-video"
      src={url}
      controls
      playsInline
      preload="metadata"
      aria-label="Tráiler del producto"
      onError={() => setFailedUrl(url)}
    />
  );
}

export default function TrailerVideoPage() {
  // The argument may be missing or of another type; it then becomes an empty string, and the
  // player shows its error while the back button still works.
  const url = useRouteArgument('/video');
  return (
    <IonPage className="bx-trailer-page">
      <IonHeader className="bx-trailer-bar ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Atrás" onClick={() => void navigation.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="bx-trailer-content" fullscreen scrollY={false}>
        <div className="bx-trailer-body">
          <TrailerPlayer url={typeof url === 'string' ? url : ''} />
        </div>
      </IonContent>
    </IonPage>
  );
}
