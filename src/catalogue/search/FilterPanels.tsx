// The filter panels "Condición", "Plataforma", "Categoría" and "Género" and the stock choice, in a
// sheet over the results. Each choice changes the screen's request and searches again.
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useId, useReducer, type ReactNode } from 'react';

import { useListenable } from '@/core/state/listenable';
import { platformTable } from '@/core/tables/platforms';
import { conditionTable, type condicionProducto } from '@/core/tables/productStatus';
import { materialIcon } from '@/core/ui/icons';
import { IonCheckbox, IonRadio, IonRadioGroup } from '@/core/ui/ionic/choices';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonModal } from '@/core/ui/ionic/modal';
import { genreLabel } from '@/models/catalogue/searchOptions';

import type { SearchViewModel } from './searchViewModel';
import './search.css';

/**
 * Both numbers go to materialIcon for the panel header; this one is used while the panel is
 * closed.
 */
const COLLAPSED_ICON = 59372;
const EXPANDED_ICON = 59375;

/** "Cualquiera" for none; the names joined by ", " up to `limit`; past it the count and " seleccionados". */
export function choiceSummary(names: readonly string[], limit: number): string {
  // The limit itself still shows names. With a limit of 1, two platforms read "2 seleccionados";
  // with a limit of 2, two genres are joined by a comma and a third switches to "3 seleccionados".
  if (names.length > limit) return `${names.length} seleccionados`;
  return names.join(', ');
}

/**
 * The panel keeps no open state of its own. Its caller passes the flag and has to flip it in
 * onToggle, otherwise a tap on the header changes nothing.
 */
interface PanelProps {
  title: string;
  subtitle: string;
  /**
   * Sets the icon and aria-expanded, and decides whether the body exists at all.
   */
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * A closed panel leaves its body out of the page instead of hiding it, so the controls inside are
 * mounted afresh on each opening. They must therefore take their checked state from the model and
 * keep none themselves.
 */
function FilterPanel({ title, subtitle, open, onToggle, children }: PanelProps) {
  // Several panels are on the page at once, so each needs its own id to tie its header button to
  // its body through aria-controls.
  const bodyId = useId();
  return (
    <section className="bx-filter-panel">
      <button
        type="button"
        className="bx-filter-panel-header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <span className="bx-filter-panel-text">
          <span className="bx-filter-panel-title">{title}</span>{' '}
          <span className="bx-filter-panel-subtitle">{subtitle}</span>
        </span>
        <IonIcon icon={materialIcon(open ? EXPANDED_ICON : COLLAPSED_ICON)} aria-hidden="true" />
      </button>
      {open && (
        <div id={bodyId} className="bx-filter-panel-body" role="group" aria-label={title}>
          {children}
        </div>
      )}
    </section>
  );
}

/**
 * All choices live in the model; this component only reads them and calls its setters. "Condición"
 * and "Categoría" share one open flag, so tapping either header opens or closes both panels
 * together.
 */
function FilterPanelsBody({ model }: { model: SearchViewModel }) {
  // Listens to the whole holder without a selection, because the summaries, radios and checkboxes
  // below draw on many of its fields.
  useListenable(model);
  // The holder's panel flags change without a notification: the panels redraw themselves.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Called while rendering, this returns the click handler and flips nothing yet. On a tap the
  // handler changes the flag in the holder, and the redraw makes React read it again. The
  // counter's value is never used; it grows each time because React may skip a render when the
  // state stays the same.
  const toggle = (flip: () => void) => () => {
    flip();
    redraw();
  };

  // A condition the table does not hold gives an empty subtitle instead of an error.
  const conditionLabel = conditionTable.get(model.condition)?.label ?? '';
  // A platform the table lacks becomes an empty name but stays in the list, so it still counts
  // towards the limit in choiceSummary.
  const platformNames = model.platforms.map((platform) => platformTable.get(platform)?.name ?? '');
  const genreNames = model.chosenGenres.map((genre) => genreLabel(genre).label);
  // An id without an entry in the options reads "Cualquiera". The radio group below treats id 0 as
  // no selection and gets undefined for it.
  const categoryLabel = model.categoryOptions.get(model.categoryId) ?? 'Cualquiera';

  // The platform and genre checkboxes ignore the event's value: the holder toggles the item, and
  // the box is drawn from whether its list includes it. In the category group, tapping the chosen
  // id 4 again yields undefined, so setCategory receives 4 once more and the holder sees a repeat
  // of the current id.
  return (
    <>
      <div className="bx-filter-inventory">
        <IonRadioGroup
          aria-label="Inventario"
          value={model.inventoryOption}
          onIonChange={(event) => model.setInventoryOption(Number(event.detail.value))}
        >
          {[...model.inventoryOptions].map(([key, label]) => (
            <IonItem key={key}>
              <IonRadio value={key} justify="space-between">
                <span className="bx-filter-option">{label}</span>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </div>

      <FilterPanel
        title="Condición"
        subtitle={conditionLabel}
        open={model.conditionCategoryPanelOpen}
        onToggle={toggle(() => model.toggleConditionCategoryPanel())}
      >
        <IonRadioGroup
          value={model.condition}
          onIonChange={(event) => {
            // The event's value is untyped. The cast holds because the radios take their values
            // from the keys of conditionTable.
            model.pickCondition(event.detail.value as condicionProducto);
            // Draws the panels again straight after the pick, so that flags changed without a
            // notification are shown too.
            redraw();
          }}
        >
          {[...conditionTable].map(([value, info]) => (
            <IonItem key={value}>
              <IonRadio value={value} justify="space-between">
                <span className="bx-filter-option">{info.label}</span>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </FilterPanel>

      <FilterPanel
        title="Plataforma"
        subtitle={choiceSummary(platformNames, 1)}
        open={model.platformPanelOpen}
        onToggle={toggle(() => model.togglePlatformPanel())}
      >
        {[...platformTable].map(([platform, info]) => (
          <IonItem key={platform}>
            <IonCheckbox
              justify="space-between"
              checked={model.platforms.includes(platform)}
              onIonChange={() => model.togglePlatform(platform)}
            >
              <span className="bx-filter-option">{info.name}</span>
            </IonCheckbox>
          </IonItem>
        ))}
      </FilterPanel>

      <FilterPanel
        title="Categoría"
        subtitle={categoryLabel}
        open={model.conditionCategoryPanelOpen}
        onToggle={toggle(() => model.toggleConditionCategoryPanel())}
      >
        <IonRadioGroup
          allowEmptySelection
          value={model.categoryId === 0 ? undefined : model.categoryId}
          // Tapping the chosen category empties the group: the holder then clears it.
          onIonChange={(event) => model.setCategory((event.detail.value as number | undefined) ?? model.categoryId)}
        >
          {[...model.categoryOptions].map(([id, label]) => (
            <IonItem key={id}>
              <IonRadio value={id} justify="space-between">
                <span className="bx-filter-option">{label}</span>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </FilterPanel>

      <FilterPanel
        title="Género"
        subtitle={choiceSummary(genreNames, 2)}
        open={model.genrePanelOpen}
        onToggle={toggle(() => model.toggleGenrePanel())}
      >
        {model.genres.map((genre) => (
          <IonItem key={genre}>
            <IonCheckbox
              justify="space-between"
              checked={model.chosenGenres.includes(genre)}
              onIonChange={() => model.toggleGenre(genre)}
            >
              <span className="bx-filter-option bx-filter-option-lines">{genreLabel(genre).label}</span>
            </IonCheckbox>
          </IonItem>
        ))}
      </FilterPanel>
    </>
  );
}

/**
 * The caller owns the open state. The sheet reports through onClose and leaves the screen once
 * isOpen turns false.
 */
export interface FilterSheetProps {
  model: SearchViewModel;
  isOpen: boolean;
  /**
   * Can run twice for one closing: the button calls it, and the dismissal that follows when isOpen
   * turns false calls it again. It must be harmless to repeat, as setting a flag to false is.
   */
  onClose: () => void;
}

/** The panels in a sheet that leaves the top of the results in view. */
export function FilterSheet({ model, isOpen, onClose }: FilterSheetProps) {
  // The starting breakpoint has to be one of the listed ones. As 0.92 is the highest, the sheet
  // cannot be dragged to full height, and the 0 lets a downward drag dismiss it. With
  // expandToScroll off, the content scrolls without the sheet having to expand first.
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 0.92]}
      expandToScroll={false}
      initialBreakpoint={0.92}
      className="bx-filter-sheet"
      aria-label="Filtros"
    >
      <IonHeader>
        <IonToolbar color="brand">
          <IonTitle>Filtros</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Cerrar" onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <FilterPanelsBody model={model} />
      </IonContent>
    </IonModal>
  );
}
