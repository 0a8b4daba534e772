// The search bar at the head of the results: the quick tab, the text field with its history sheet,
// clearing and the barcode scan. It changes the screen's request and searches again.
import { barcodeOutline, caretDown, closeCircle, search } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';

import { log } from '@/core/log';
import { SessionStore } from '@/core/session/sessionStore';
import { useListenableSelection } from '@/core/state/listenable';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonPopover } from '@/core/ui/ionic/popover';
import { showSnackMessage } from '@/core/ui/showSnackMessage';

import { scanBarcode } from './scanBarcode';
import { SearchHistorySheet } from './SearchHistorySheet';
import { quickTabLabels } from './searchOptionTables';
import { displayQuery, historyTerms, isSearchableTerm } from './searchTermRules';
import type { SearchViewModel } from './searchViewModel';
import './search.css';

/**
 * Serves as both the placeholder and the accessible name of the field, so the two stay the same.
 */
export const SEARCH_HINT = 'Busca juegos, consolas y mas...';
/**
 * Only the wording is here; isSearchableTerm applies the limit, so a change to one needs the other
 * checked.
 */
export const TOO_SHORT_TEXT = 'minimo 3 caracteres';

// What the bar shows of the holder: the results' own changes leave it alone.
const shownInBar = (model: SearchViewModel) => `${model.request.title}\n${model.searchFieldIdle}`;

/**
 * The typed text is local and reaches the request only through searchFor, so typing alone starts
 * no search. The sheet flag is local too, while the idle flag sits in the model and is switched
 * along with it.
 */
export function SearchHeaderBar({ model }: { model: SearchViewModel }) {
  // Redraws only when the tab title or the idle flag changes. Anything else the bar is to show
  // from the model must be added to shownInBar, or it goes stale.
  useListenableSelection(model, shownInBar);
  // Read from the request once, when the bar mounts. From then on searchFor keeps the field and
  // the query in step.
  const [text, setText] = useState(() => displayQuery(model.request));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the click that opened the tabs and doubles as the open flag: undefined means closed, and
  // an event gives the popover its position.
  const [tabsEvent, setTabsEvent] = useState<Event | undefined>();
  // The tabs' popover is made when first opened: the screen's first frame has enough to build.
  const [tabsMade, setTabsMade] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const tabsId = useId();

  // A click in the field while the sheet is already open stops at the guard. Clearing the idle
  // flag removes the scan button for as long as the sheet is up.
  const openSheet = () => {
    if (sheetOpen) return;
    setSheetOpen(true);
    model.setSearchFieldIdle(false);
  };

  // Undoes openSheet. The guard lets submit call it without checking first; with no sheet open,
  // the focus and the idle flag stay as they are.
  const closeSheet = () => {
    if (!sheetOpen) return;
    setSheetOpen(false);
    field.current?.blur();
    model.setSearchFieldIdle(true);
  };

  // The one path to a new query from this bar: submitting, clearing, scanning and picking from the
  // history all end here. It checks no length, which is what lets the clear button pass an empty
  // string.
  const searchFor = (term: string) => {
    setText(term);
    model.setQuery(term);
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    closeSheet();
    // The sheet is already closed when the text is judged. A refused text stays in the field to be
    // completed, and neither the history nor the request changes.
    if (!isSearchableTerm(text)) {
      showSnackMessage(TOO_SHORT_TEXT);
      return;
    }
    // Only submitted text is added to the history here; scanned codes and terms picked from the
    // sheet go straight to searchFor.
    SessionStore.instance.addSearchTerm(text);
    searchFor(text);
  };

  const scan = () => {
    // The first catch turns a failed scan into an empty code, which the next step ignores. The
    // last one catches errors thrown while the search is being started, which would otherwise end
    // as an unhandled rejection.
    scanBarcode()
      .catch((error: unknown) => {
        log.warn('No se pudo escanear', error);
        return '';
      })
      .then((code) => {
        // The request is read when the scan ends, not when it began. Scanning the code that is
        // already the query starts no second search.
        if (code === '' || code === model.request.q) return;
        searchFor(code);
      })
      .catch((error: unknown) => log.warn(error));
  };

  return (
    <>
      <div className={sheetOpen ? 'bx-search-header bx-search-header-open' : 'bx-search-header'}>
        <form className="bx-search-box" role="search" aria-label="Buscar productos" onSubmit={submit}>
          <IonIcon className="bx-search-box-icon" icon={search} aria-hidden="true" />
          <button
            type="button"
            id={tabsId}
            className="bx-quick-tab"
            aria-haspopup="menu"
            aria-expanded={tabsEvent !== undefined}
            aria-label={`Mostrar: ${model.request.title}`}
            onClick={(event) => {
              // Stays true from the first click on, so the popover is kept between openings and
              // only tabsEvent opens or closes it.
              setTabsMade(true);
              // Ionic places the popover from a DOM event, hence the native event instead of
              // React's wrapper.
              setTabsEvent(event.nativeEvent);
            }}
          >
            <span>{model.request.title}</span>
            <IonIcon icon={caretDown} aria-hidden="true" />
            <span aria-hidden="true">:</span>
          </button>
          <input
            ref={field}
            className="bx-search-field"
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            placeholder={SEARCH_HINT}
            aria-label={SEARCH_HINT}
            value={text}
            onChange={(event) => setText(event.target.value)}
            onClick={openSheet}
          />
          {text !== '' && (
            <button
              type="button"
              className="bx-search-icon-button"
              aria-label="Borrar búsqueda"
              onClick={() => searchFor('')}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          )}
          <span className="bx-search-divider" aria-hidden="true" />
          {model.searchFieldIdle && (
            <button
              type="button"
              className="bx-search-icon-button"
              aria-label="Escanear código de barras"
              onClick={scan}
            >
              <IonIcon icon={barcodeOutline} aria-hidden="true" />
            </button>
          )}
        </form>
      </div>
      {tabsMade && (
        <IonPopover
          isOpen={tabsEvent !== undefined}
          event={tabsEvent}
          onDidDismiss={() => setTabsEvent(undefined)}
          // Ionic marks the popover modal without a role of its own.
          role="dialog"
          aria-label="Mostrar"
          className="bx-quick-tab-popover"
        >
          <div role="menu" aria-labelledby={tabsId} className="bx-quick-tab-menu">
            {quickTabLabels.map((label, index) => (
              <button
                key={label}
                type="button"
                role="menuitem"
                className="bx-quick-tab-item"
                onClick={() => {
                  setTabsEvent(undefined);
                  // The position in quickTabLabels is the tab number handed to the model, so
                  // reordering the labels changes which tab each one selects.
                  model.setTab(index);
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </IonPopover>
      )}
      {sheetOpen && (
        <HistoryWhileOpen
          onPick={(term) => {
            // Closing comes first and brings back the idle state; searchFor then puts the picked
            // term in the field and searches for it.
            closeSheet();
            searchFor(term);
          }}
          onClose={closeSheet}
        />
      )}
    </>
  );
}

/** The sheet reads the history each time it opens, so a term added a moment ago is listed. */
function HistoryWhileOpen({ onPick, onClose }: { onPick: (term: string) => void; onClose: () => void }) {
  // Read once per mount, which is enough because the parent mounts this component only while the
  // sheet is open.
  const [terms] = useState(() => historyTerms(SessionStore.instance.searchHistory));
  // The back button and Escape close the sheet before anything else.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // Ionic runs the registered back-button handler with the highest priority. Its own overlays
    // use 100, so 150 puts this sheet ahead of them and of page navigation.
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(150, onClose);
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    // The listeners must go when the sheet unmounts, or the back button would stay bound to it.
    // The parent passes a new onClose on each of its renders, so this also runs then, and the keys
    // always call the closeSheet that sees the current sheetOpen.
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [onClose]);
  return <SearchHistorySheet terms={terms} onPick={onPick} onClose={onClose} />;
}
