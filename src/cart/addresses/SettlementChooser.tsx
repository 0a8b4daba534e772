// The neighbourhood chooser: a dialog over the address form that lists the neighbourhoods of a
// postal code. A tap chooses one; a tap beside the dialog, Escape or the back button chooses none.
import { useCallback, useRef, useState, type ReactNode } from 'react';

import { IonModal } from '@/core/ui/ionic/modal';
import type { PostalCodeSettlement } from '@/models/account/postalCode';

import { settlementSubtitle, settlementTitle } from './addressRules';

export const CHOOSER_TITLE = 'Selecciona tu colonia';

type Choose = (settlements: readonly PostalCodeSettlement[]) => Promise<PostalCodeSettlement | undefined>;

interface Opening {
  settlements: readonly PostalCodeSettlement[];
  serial: number;
}

/**
 * The chooser's dialog, to place in the page, and `showAddressLookupResults`, which opens it and
 * completes with the chosen neighbourhood, or none, when it closes.
 */
export function useAddressLookupResults(): { dialog: ReactNode; showAddressLookupResults: Choose } {
  const [opening, setOpening] = useState<Opening | undefined>();
  const [isOpen, setIsOpen] = useState(false);
  const resolver = useRef<((choice: PostalCodeSettlement | undefined) => void) | undefined>(undefined);
  const serial = useRef(0);

  const showAddressLookupResults = useCallback<Choose>((settlements) => {
    resolver.current?.(undefined);
    serial.current += 1;
    setOpening({ settlements, serial: serial.current });
    setIsOpen(true);
    return new Promise((resolve) => (resolver.current = resolve));
  }, []);

  const close = (choice: PostalCodeSettlement | undefined) => {
    const resolve = resolver.current;
    resolver.current = undefined;
    setIsOpen(false);
    resolve?.(choice);
  };

  const dialog =
    opening === undefined ? null : (
      <IonModal
        key={opening.serial}
        className="bx-settlement-dialog"
        isOpen={isOpen}
        // The box lies in the modal's shadow tree: it takes its name from here.
        htmlAttributes={{ 'aria-label': CHOOSER_TITLE }}
        onWillDismiss={() => close(undefined)}
        // The content stays while the dialog fades out.
        onDidDismiss={() => setOpening((now) => (now === opening ? undefined : now))}
      >
        <div className="bx-settlement-dialog-box">
          <h2 className="bx-settlement-dialog-title">{CHOOSER_TITLE}</h2>
          <ul className="bx-settlement-list">
            {opening.settlements.map((settlement, index) => (
              <li key={`${settlement.id ?? ''}-${index}`}>
                <button type="button" className="bx-settlement-tile" onClick={() => close(settlement)}>
                  <span className="bx-settlement-tile-title">{settlementTitle(settlement)}</span>
                  <span className="bx-settlement-tile-subtitle">{settlementSubtitle(settlement)}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </IonModal>
    );

  return { dialog, showAddressLookupResults };
}
