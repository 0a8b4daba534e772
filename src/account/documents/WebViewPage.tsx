// "/webview": a PDF document from a web address, shown page by page under "CONTACTLESS".
import { IonContent, IonPage, IonSpinner } from '@ionic/react';

import { useHolder } from '@/core/state/listenable';
import { MessageView } from '@/core/ui/MessageView';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';

import { DocumentHolder } from './documentHolder';
import { loadPdfDocument } from './pdfDocument';
import { PdfViewer } from './PdfViewer';
import './documents.css';

export const DOCUMENT_FAILED_MESSAGE = 'No pudimos abrir el documento, por favor intenta mas tarde.';

/**
 * The holder loads the document through loadPdfDocument and its state decides what is shown: a
 * spinner, the failure message or the viewer. The same holder goes on to PdfViewer, which keeps
 * its current page there.
 */
export default function WebViewPage() {
  const argument = useRouteArgument('/webview');
  // The route argument may be of any type; one that is not a string is replaced by an empty
  // address, so the holder still gets text.
  const holder = useHolder(() => new DocumentHolder(typeof argument === 'string' ? argument : '', loadPdfDocument));
  // Once the document is loaded, the content area stops scrolling and takes the document's own
  // class; the other two states keep the normal scrolling page.
  const state = holder.state;
  return (
    <IonPage>
      <PageAppBar title="CONTACTLESS" />
      <IonContent
        className={state.kind === 'loaded' ? 'bx-document-content' : undefined}
        scrollY={state.kind !== 'loaded'}
      >
        {state.kind === 'loading' && (
          <div className="bx-document-waiting" role="status">
            <IonSpinner name="crescent" aria-label="Cargando documento" />
          </div>
        )}
        {state.kind === 'failed' && <MessageView message={DOCUMENT_FAILED_MESSAGE} icon={0xe7d9} hasButton={false} />}
        {state.kind === 'loaded' && <PdfViewer holder={holder} document={state.document} />}
      </IonContent>
    </IonPage>
  );
}
