// "/cuenta/historial/apartados": the customer's layaways over a chosen period.
import { useHolder } from '@/core/state/listenable';
import { PageFrame } from '@/shell/chrome/PageFrame';

import { LayawayHistoryModel } from './historyModels';
import { PeriodHistoryView } from './PeriodHistoryView';

/**
 * The model is built through a factory, so useHolder decides when to create it. The gap is handed
 * on untouched, and the view draws everything below the title.
 */
export default function LayawayHistoryPage({ gap }: { gap?: number }) {
  const model = useHolder(() => new LayawayHistoryModel());
  return (
    <PageFrame title="MI HISTORIAL DE APARTADOS">
      <PeriodHistoryView model={model} countLabel="Apartados" gap={gap} />
    </PageFrame>
  );
}
