// The period menu of the purchase and layaway histories: the chosen period, and a pop-up list of all.
import { useState } from 'react';

import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonPopover } from '@/core/ui/ionic/popover';
import './histories.css';

const OPEN_ICON = 59372;
const CHOSEN_ICON = 61828;

/**
 * The periods map days to their label, and the list follows the map's own order. The chosen days
 * should be one of its keys: otherwise the button has no text and no entry is checked.
 */
export interface HistoryPeriodMenuProps {
  periods: ReadonlyMap<number, string>;
  days: number;
  disabled: boolean;
  onSelect: (days: number) => void;
}

/**
 * Keeps no choice of its own: an entry reports its days through onSelect, and the mark moves only
 * when the parent passes the new days back.
 */
export function HistoryPeriodMenu({ periods, days, disabled, onSelect }: HistoryPeriodMenuProps) {
  // One value does two jobs: while it is set the popover is open, and Ionic places the popover by
  // that click event. It has to be the native event, not React's wrapper.
  const [opener, setOpener] = useState<Event | undefined>(undefined);
  // Also called when Ionic dismisses the popover itself, such as by a tap outside. Without that
  // the state would still say open and the button would stay marked as expanded.
  const close = () => setOpener(undefined);
  return (
    <>
      <button
        type="button"
        className="bx-period-menu"
        aria-haspopup="menu"
        aria-expanded={opener !== undefined}
        disabled={disabled}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        <span>{periods.get(days) ?? ''}</span>
        <IonIcon icon={materialIcon(OPEN_ICON)} aria-hidden="true" />
      </button>
      <IonPopover
        className="bx-period-popover"
        isOpen={opener !== undefined}
        event={opener}
        alignment="start"
        // Ionic marks the popover modal; as a dialog it may be.
        htmlAttributes={{ role: 'dialog', 'aria-label': 'Periodo' }}
        onDidDismiss={close}
      >
        <div role="menu" aria-label="Periodo" className="bx-period-list">
          {[...periods].map(([entryDays, label]) => (
            <button
              key={entryDays}
              type="button"
              role="menuitemradio"
              aria-checked={entryDays === days}
              className="bx-period-entry"
              onClick={() => {
                close();
                onSelect(entryDays);
              }}
            >
              <span>{label}</span>
              <IonIcon
                icon={materialIcon(CHOSEN_ICON)}
                aria-hidden="true"
                className={entryDays === days ? 'bx-period-chosen' : 'bx-period-chosen bx-period-not-chosen'}
              />
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
