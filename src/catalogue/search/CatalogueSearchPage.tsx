// The full-screen search page other screens open to ask for a search text: a field in the bar, the
// history and the barcode scan as suggestions; it closes with the text to search for.
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/react';
import { arrowBack, barcodeOutline, close, timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';

import { log } from '@/core/log';
import { SessionStore } from '@/core/session/sessionStore';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonModal } from '@/core/ui/ionic/modal';

import { scanBarcode } from './scanBarcode';
import { historyTerms, isSearchableTerm, suggestedTerms } from './searchTermRules';
import './search.css';

/** How long the page shows its empty results before it closes with a submitted text, in ms. */
export const SUBMIT_DELAY_MS = 50;

export interface CatalogueSearchPageProps {
  initialText: string;
  /** The text to search for ("" for none), or undefined when the page is left otherwise. */
  onClose: (result: string | undefined) => void;
}

function remember(term: string): void {
  if (isSearchableTerm(term)) SessionStore.instance.addSearchTerm(term);
}

export function CatalogueSearchPage({ initialText, onClose }: CatalogueSearchPageProps) {
  const [text, setText] = useState(initialText);
  const [submitted, setSubmitted] = useState(false);
  const [history] = useState(() => historyTerms(SessionStore.instance.searchHistory));
  const field = useRef<HTMLInputElement>(null);
  const closed = useRef(false);

  const finish = useCallback(
    (result: string | undefined) => {
      if (closed.current) return;
      closed.current = true;
      onClose(result);
    },
    [onClose],
  );

  useEffect(() => {
    // The keyboard comes up once the page is in place, as on the phone.
    const modal = field.current?.closest('ion-modal');
    const focus = () => field.current?.focus();
    modal?.addEventListener('ionModalDidPresent', focus);
    return () => modal?.removeEventListener('ionModalDidPresent', focus);
  }, []);

  useEffect(() => {
    if (!submitted) return;
    const timer = window.setTimeout(() => {
      remember(text);
      finish(text);
    }, SUBMIT_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [submitted, text, finish]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    field.current?.blur();
    setSubmitted(true);
  };

  const scan = () => {
    scanBarcode().then(
      (code) => {
        remember(code);
        finish(code);
      },
      (error: unknown) => log.warn('No se pudo escanear', error),
    );
  };

  return (
    <>
      <IonHeader className="bx-catalogue-search-bar">
        <IonToolbar color="brand">
          <IonButtons slot="start">
            <IonButton aria-label="Atrás" className="bx-animated-back" onClick={() => finish(text)}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <form role="search" aria-label="Buscar" onSubmit={submit}>
            <input
              ref={field}
              className="bx-catalogue-search-field"
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              aria-label="Buscar"
              placeholder="Buscar"
              value={text}
              readOnly={submitted}
              onChange={(event) => setText(event.target.value)}
            />
          </form>
          <IonButtons slot="end">
            <IonButton aria-label="Borrar texto" onClick={() => setText('')}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="bx-catalogue-search-content">
        {!submitted && (
          <IonList className="bx-suggestions" lines="none" aria-label="Sugerencias">
            <IonItem button detail={false} onClick={scan}>
              <IonIcon slot="start" icon={barcodeOutline} aria-hidden="true" />
              <IonLabel>
                <h2>Escanea un código de barras</h2>
                <p>Búscalo en el empaque o etiqueta de tu producto</p>
              </IonLabel>
            </IonItem>
            {suggestedTerms(history, text).map((term, index) => (
              <IonItem key={`${index}-${term}`} button detail={false} onClick={() => finish(term)}>
                <IonIcon slot="start" icon={timeOutline} aria-hidden="true" />
                <IonLabel>{term}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </>
  );
}

/**
 * The search page as a full-screen sheet over the screen: `open` resolves with the page's result
 * once it has closed. The element must be placed in the screen.
 */
export function useCatalogueSearchPage(): [ReactNode, (initialText: string) => Promise<string | undefined>] {
  // The page stays drawn while it slides away: `isOpen` goes first, the content after.
  const [shown, setShown] = useState<{ initialText: string; key: number } | undefined>();
  const [isOpen, setOpen] = useState(false);
  const pending = useRef<{ resolve: (result: string | undefined) => void; result: string | undefined }>(undefined);
  const opened = useRef(0);

  const open = useCallback((initialText: string) => {
    pending.current?.resolve(undefined);
    return new Promise<string | undefined>((resolve) => {
      pending.current = { resolve, result: undefined };
      opened.current += 1;
      setShown({ initialText, key: opened.current });
      setOpen(true);
    });
  }, []);

  const onClose = useCallback((result: string | undefined) => {
    if (pending.current) pending.current.result = result;
    setOpen(false);
  }, []);

  const element = (
    <IonModal
      isOpen={isOpen}
      className="bx-catalogue-search-modal"
      aria-label="Buscar"
      onDidDismiss={() => {
        const done = pending.current;
        pending.current = undefined;
        setOpen(false);
        setShown(undefined);
        done?.resolve(done.result);
      }}
    >
      {shown && <CatalogueSearchPage key={shown.key} initialText={shown.initialText} onClose={onClose} />}
    </IonModal>
  );
  return [element, open];
}
