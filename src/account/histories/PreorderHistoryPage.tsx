// "/cuenta/historial/preventas": the customer's pre-orders, with the reminder that paid-off ones
// move to the purchase history.
import { IonRefresher, IonRefresherContent, IonSpinner, type RefresherCustomEvent } from '@ionic/react';

import { Status } from '@/core/api/requestState';
import { useHolder, useListenable } from '@/core/state/listenable';
import { ActionButton } from '@/core/ui/ActionButton';
import { MessageView } from '@/core/ui/MessageView';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { navigation } from '@/shell/navigation/navigation';

import { PreorderHistoryModel } from './historyModels';
import { OrderCardListView } from './OrderCard';
import './histories.css';

const RETRY_ICON = 59354;

/**
 * The quotation marks are part of the text shown. Exported so that a test can look for exactly
 * this wording.
 */
export const PREORDER_NOTE =
  '"Recuerda, si has liquidado tu preventa podrás encontrarla en el HISTORIAL DE COMPRAS cuando la fecha de salida este próxima."';

export function PreorderNote() {
  return (
    <div className="bx-preorder-note">
      <p className="bx-preorder-note-text">{PREORDER_NOTE}</p>
      <ActionButton
        label="VER MI HISTORIAL DE COMPRAS"
        onPressed={() => navigation.push('/cuenta/historial/compras')}
      />
    </div>
  );
}

/**
 * Subscribes to the model itself, so the body can follow its changes wherever it is placed.
 */
export function PreorderHistoryBody({ model }: { model: PreorderHistoryModel }) {
  useListenable(model);
  const { state } = model;
  switch (state.status) {
    case Status.LOADING:
      return (
        <div className="bx-history-wait">
          <IonSpinner name="circular" aria-label="Cargando" />
        </div>
      );
    // A failure and a completed reply share this branch because an empty list looks like a
    // failure: the reply's message with a retry. Only a completed reply with at least one card
    // gets past the check to the note and the list.
    case Status.ERROR:
    case Status.COMPLETED:
      if (state.status === Status.COMPLETED && model.cards.length > 0) {
        return (
          <div className="bx-history">
            <PreorderNote />
            <OrderCardListView cards={model.cards} embedded />
          </div>
        );
      }
      // The text comes from the request's state. When it has none, the icon and the button still
      // appear, so the customer can always ask again.
      return (
        <MessageView
          message={state.message ?? ''}
          icon={RETRY_ICON}
          hasButton
          buttonLabel="REINTENTAR"
          onPressed={() => void model.refresh()}
        />
      );
    // Draws nothing for a status that is none of the three above.
    default:
      return null;
  }
}

export default function PreorderHistoryPage() {
  const model = useHolder(() => new PreorderHistoryModel());
  // Pulling down and "REINTENTAR" both end in the same model.refresh().
  const refresh = (event: RefresherCustomEvent) => {
    // The indicator goes at once; the list shows its spinner until the reply arrives.
    void model.refresh();
    // Ionic keeps its indicator up until complete() is called, so leaving this out would hang the
    // gesture. Neither call is awaited.
    void event.detail.complete();
  };
  // The refresher works only over a visible list: while loading, a second request could be started
  // by pulling, and in the other states the button does the job. Ionic needs the "fixed" slot to
  // keep it out of the scrolled content.
  return (
    <PageFrame title="MI HISTORIAL DE PREVENTAS">
      <IonRefresher
        slot="fixed"
        disabled={!(model.state.status === Status.COMPLETED && model.cards.length > 0)}
        onIonRefresh={refresh}
      >
        <IonRefresherContent />
      </IonRefresher>
      <PreorderHistoryBody model={model} />
    </PageFrame>
  );
}
