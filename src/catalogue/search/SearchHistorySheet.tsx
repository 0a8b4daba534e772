// The sheet under the search field: the past terms, newest first; a tap searches one again.
import { timeOutline } from 'ionicons/icons';

import { IonIcon } from '@/core/ui/ionic/icon';
import './search.css';

export interface SearchHistorySheetProps {
  terms: readonly string[];
  onPick: (term: string) => void;
  /** A tap beside the sheet. */
  onClose: () => void;
}

export function SearchHistorySheet({ terms, onPick, onClose }: SearchHistorySheetProps) {
  return (
    <>
      <div className="bx-history-backdrop" aria-hidden="true" onClick={onClose} />
      <section className="bx-history-sheet" role="dialog" aria-label="Historial de búsqueda">
        <span className="bx-history-handle" aria-hidden="true" />
        <ul className="bx-history-list">
          {terms.map((term, index) => (
            // The same term may be stored twice in different case: the index keeps keys apart.
            <li key={`${index}-${term}`}>
              <button type="button" className="bx-history-row" onClick={() => onPick(term)}>
                <IonIcon icon={timeOutline} aria-hidden="true" />
                <span>{term}</span>
              </button>
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}
