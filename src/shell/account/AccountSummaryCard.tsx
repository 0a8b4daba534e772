// The customer's summary on a dark band: name, e-mail, reputation stars, customer number and credit.
import { personCircleOutline, star } from 'ionicons/icons';

import type { SessionStore } from '@/core/session/sessionStore';
import { IonIcon } from '@/core/ui/ionic/icon';
import { useBalanceStore } from '@/shell/balance/BalanceStoreProvider';
import './AccountSummaryCard.css';

/**
 * The spoken label writes its "de 5" out in full, so a change of this number has to be made there
 * as well.
 */
const STAR_COUNT = 5;

/** Five stars, the first `count` lit; an absent count lights none. */
export function RatingStarsRow({ count }: { count: number | undefined }) {
  // The label clamps the count and the stars need no clamping: a count of 7 lights all five and
  // reads as 5, while -1 lights none and reads as 0.
  const lit = count ?? 0;
  return (
    <div className="bx-rating" role="img" aria-label={`Puntuación: ${Math.max(0, Math.min(lit, STAR_COUNT))} de 5`}>
      <span className="bx-rating-label" aria-hidden="true">
        Puntuación:{' '}
      </span>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <IonIcon
          key={index}
          icon={star}
          aria-hidden="true"
          className={index < lit ? 'bx-star bx-star-lit' : 'bx-star'}
          data-lit={index < lit}
        />
      ))}
    </div>
  );
}

/**
 * Must be rendered below a BalanceStoreProvider, since useBalanceStore throws without one. That
 * hook also starts the balance request and re-renders the card when the store changes. Name,
 * e-mail and customer number are read from the session during a render, and this component does
 * not subscribe to their changes. Until a balance arrives, credit and reputation show the store's
 * placeholders.
 */
export function AccountSummaryCard({ sessionStore }: { sessionStore: SessionStore }) {
  const balance = useBalanceStore();
  const credit = balance.balanceText;
  const reputation = balance.reputationPercent;
  return (
    <div className="bx-account-card">
      <div className="bx-account-card-icon">
        <IonIcon icon={personCircleOutline} aria-hidden="true" />
      </div>
      <div className="bx-account-card-text">
        <p className="bx-account-card-name">{sessionStore.customerName}</p>
        <p className="bx-account-card-email">{sessionStore.email}</p>
        <RatingStarsRow count={balance.ratingStars} />
        <p className="bx-account-card-line">Reputación: {reputation} %</p>
        <p className="bx-account-card-line">No. de cliente: {sessionStore.customerId}</p>
        <p className="bx-account-card-line">Crédito Brixomundo: {credit}</p>
      </div>
    </div>
  );
}
