// The full-screen search over the store list: a field, the choice of name or address, and the
// matching stores; choosing one closes the search with it.
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { isBlank } from '@/core/text/text';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonModal } from '@/core/ui/ionic/modal';
import { MessageView } from '@/core/ui/MessageView';
import type { StoreBranch } from '@/models/stores/storeModels';

import { SEARCH_BY_NAME, SEARCH_FIELDS, storeSearchFilter, type StoreSearchField } from './storeSearch';
import './stores.css';

/**
 * Shown after Enter when nothing matches, and also when Enter is pressed on a blank field.
 */
export const EMPTY_SEARCH_MESSAGE = 'Lo sentimos, ninguna sucursal coincide con tu búsqueda';

interface StoreSearchDelegateProps {
  stores: readonly StoreBranch[];
  isOpen: boolean;
  /** The chosen store, or undefined when the search closes without one. */
  onClose: (store: StoreBranch | undefined) => void;
}

/**
 * Draws whatever list it is given, in that order, and reports a tapped store to its caller; the
 * key includes the index because clave may be absent or repeated.
 */
function StoreResultList({ stores, onChoose }: { stores: readonly StoreBranch[]; onChoose: (s: StoreBranch) => void }) {
  return (
    <IonList className="bx-store-search-list" lines="full">
      {stores.map((store, index) => (
        <IonItem key={`${store.clave ?? ''}-${index}`} button detail={false} onClick={() => onChoose(store)}>
          <IonIcon slot="start" icon={materialIcon(59953)} aria-hidden="true" className="bx-store-search-icon" />
          <IonLabel>
            <h2>{store.tienda ?? ''}</h2>
            <p>{store.direccion ?? ''}</p>
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/**
 * Works in two modes. While the user types, the list narrows with the text, and a text without
 * matches just leaves it empty. Enter switches to results, where no match gives the message
 * instead. A blank field lists every store while typing, but counts as nothing found after Enter.
 */
export function StoreSearchDelegate({ stores, isOpen, onClose }: StoreSearchDelegateProps) {
  const [query, setQuery] = useState('');
  // Unlike the query, the chosen field is not reset on dismissal, so a search by address is still
  // by address at the next opening.
  const [field, setField] = useState<StoreSearchField>(SEARCH_BY_NAME);
  const [showResults, setShowResults] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  // Carries the choice from close to onDidDismiss, which runs later. A ref is enough because
  // nothing drawn depends on it.
  const chosen = useRef<StoreBranch | undefined>(undefined);
  const firstEntry = useRef<HTMLButtonElement>(null);

  // Moves the focus into the menu when it opens. The menu's Escape handler hears keys pressed
  // inside it, so without this the focus would stay on the button outside and Escape would not
  // reach it.
  useEffect(() => {
    if (menuOpen) firstEntry.current?.focus();
  }, [menuOpen]);

  // Starts the closing but does not call onClose; that waits for onDidDismiss. A dismissal that
  // does not pass through here still reaches onClose, with undefined, since no choice was stored.
  const close = (store: StoreBranch | undefined) => {
    chosen.current = store;
    setMenuOpen(false);
    void modal.current?.dismiss();
  };

  const filtered = storeSearchFilter(stores, query, field);
  // A blank query bypasses the filter, so the full list stands ready before the first letter is
  // typed.
  const suggestions = isBlank(query) ? stores : filtered;
  // A search that finds nothing says so, like an empty one.
  const nothingFound = showResults && (isBlank(query) || filtered.length === 0);

  return (
    <IonModal
      ref={modal}
      className="bx-store-search"
      isOpen={isOpen}
      aria-label="Buscar sucursales"
      onDidPresent={() => input.current?.focus()}
      onDidDismiss={() => {
        // Read before the ref is cleared; the clearing keeps this choice from being reported again
        // when the next search closes without one.
        const store = chosen.current;
        chosen.current = undefined;
        // The text and the mode are reset after the modal has gone and not in close, so the list
        // does not change under the user while it is still closing.
        setQuery('');
        setShowResults(false);
        // Last step, because the parent may navigate away in it.
        onClose(store);
      }}
    >
      <div className="bx-store-search-bar">
        <button
          type="button"
          className="bx-store-search-button"
          aria-label="Cerrar búsqueda"
          onClick={() => close(undefined)}
        >
          <IonIcon icon={materialIcon(0xe65e)} aria-hidden="true" />
        </button>
        <input
          ref={input}
          className="bx-store-search-input"
          type="search"
          enterKeyHint="search"
          placeholder="Buscar"
          aria-label="Buscar sucursal"
          value={query}
          onChange={(event) => {
            setQuery(event.target.value);
            // Editing after Enter returns to the typing mode, so the message for no matches does
            // not appear halfway through a new word.
            setShowResults(false);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            setShowResults(true);
            // Taking the focus from the field puts away an on-screen keyboard that would cover the
            // results.
            input.current?.blur();
          }}
        />
        <button
          type="button"
          className="bx-store-search-button"
          aria-label="Borrar búsqueda"
          onClick={() => {
            setQuery('');
            setShowResults(false);
            // The tap moved the focus to the clear button; giving it back lets the user type the
            // next search at once.
            input.current?.focus();
          }}
        >
          <IonIcon icon={materialIcon(58972)} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="bx-store-search-button"
          aria-label="Buscar por"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen(true)}
        >
          <IonIcon icon={materialIcon(59203)} aria-hidden="true" />
        </button>
      </div>
      {menuOpen && (
        <>
          {/* A tap beside the menu closes it. */}
          <div className="bx-store-search-menu-backdrop" aria-hidden="true" onClick={() => setMenuOpen(false)} />
          <div
            className="bx-store-search-menu"
            role="menu"
            aria-label="Buscar por"
            onKeyDown={(event) => {
              // Closes the menu alone; the query and the chosen field stay as they were.
              if (event.key === 'Escape') setMenuOpen(false);
            }}
          >
            {SEARCH_FIELDS.map((entry, index) => (
              <button
                key={entry.field}
                ref={index === 0 ? firstEntry : undefined}
                type="button"
                role="menuitemradio"
                aria-checked={entry.field === field}
                className="bx-store-search-menu-item"
                onClick={() => {
                  // The matches are computed during render, so the new field applies to the
                  // present text at once, in whichever mode the search is.
                  setField(entry.field);
                  setMenuOpen(false);
                }}
              >
                <IonIcon
                  icon={materialIcon(0xf184)}
                  aria-hidden="true"
                  className={entry.field === field ? '' : 'bx-invisible'}
                />
                {entry.label}
              </button>
            ))}
          </div>
        </>
      )}
      <IonContent className="bx-store-search-content">
        {nothingFound ? (
          <MessageView message={EMPTY_SEARCH_MESSAGE} icon={59828} hasButton={false} />
        ) : (
          <StoreResultList stores={showResults ? filtered : suggestions} onChoose={(store) => close(store)} />
        )}
      </IonContent>
    </IonModal>
  );
}
