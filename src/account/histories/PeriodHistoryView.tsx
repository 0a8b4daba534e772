// The body of the purchase and layaway histories: the period menu, then the spinner, the failure
// with a retry, or the count and the cards.
import { IonSpinner } from '@ionic/react';

import { Status } from '@/core/api/requestState';
import { useListenable } from '@/core/state/listenable';
import { MessageView } from '@/core/ui/MessageView';

import { HistoryPeriodMenu } from './HistoryPeriodMenu';
import type { LayawayHistoryModel, PurchaseHistoryModel } from './historyModels';
import { OrderCardListView } from './OrderCard';
import './histories.css';

const RETRY_ICON = 59354;

/**
 * Draws one of three bodies below the menu according to the request's status. For any other status
 * only the bar is left.
 */
export function PeriodHistoryView({
  model,
  countLabel,
  gap,
}: {
  /**
   * Either model will do, because the view touches only members that both have: state, periods,
   * days, orders, cards and the two actions.
   */
  model: PurchaseHistoryModel | LayawayHistoryModel;
  /** "Compras" or "Apartados". */
  countLabel: string;
  /**
   * Height in pixels of an empty block above the menu. Left undefined, the block is not drawn at
   * all.
   */
  gap?: number;
}) {
  // The model changes in place and its reference stays the same, so React redraws this view only
  // because of this subscription.
  useListenable(model);
  const { state } = model;
  // Also locks the period menu, so another period cannot be chosen while a request is running.
  const loading = state.status === Status.LOADING;
  return (
    <div className="bx-history">
      <div className="bx-history-bar">
        {gap !== undefined && <div style={{ height: gap }} />}
        <HistoryPeriodMenu
          periods={model.periods}
          days={model.days}
          disabled={loading}
          onSelect={(days) => model.selectPeriod(days)}
        />
        {state.status === Status.COMPLETED && (
          <h2 className="bx-history-count">{`${countLabel} (${model.orders.length})`}</h2>
        )}
      </div>
      {loading && (
        <div className="bx-history-wait">
          <IonSpinner name="circular" aria-label="Cargando" />
        </div>
      )}
      {state.status === Status.ERROR && (
        <MessageView
          message={state.message ?? ''}
          icon={RETRY_ICON}
          hasButton
          buttonLabel="REINTENTAR"
          onPressed={() => model.retry()}
        />
      )}
      {state.status === Status.COMPLETED && <OrderCardListView cards={model.cards} />}
    </div>
  );
}
