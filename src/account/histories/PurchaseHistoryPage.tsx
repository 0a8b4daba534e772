// "/cuenta/historial/compras": the customer's purchases over a chosen period.
import { useHolder } from '@/core/state/listenable';
import { PageFrame } from '@/shell/chrome/PageFrame';

import { PurchaseHistoryModel } from './historyModels';
import { PeriodHistoryView } from './PeriodHistoryView';

export default function PurchaseHistoryPage({ gap }: { gap?: number }) {
  // The model goes in as a factory, so this render body constructs none itself; the view reads its
  // period, state and cards from that one object.
  const model = useHolder(() => new PurchaseHistoryModel());
  return (
    <PageFrame title="MI HISTORIAL DE COMPRAS">
      <PeriodHistoryView model={model} countLabel="Compras" gap={gap} />
    </PageFrame>
  );
}
