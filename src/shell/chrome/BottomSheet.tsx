// A modal bottom sheet that belongs to its page: a screen pushed from the sheet covers it, and going
// back shows the sheet again. Ionic's own modal is moved to the root of the app, over every page,
// so it cannot sit in the page stack. The page frame draws the sheet through its `overlay` slot.
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';

import { IonIcon } from '@/core/ui/ionic/icon';
import './chrome.css';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's accessible name. */
  label: string;
  children: ReactNode;
}

// Above the router's own back handling (0) and the drawer's, like Ionic's overlays.
const BACK_BUTTON_PRIORITY = 100;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

export function BottomSheet({ open, onClose, label, children }: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  // A sheet under a covering screen leaves the back button to that screen.
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewDidLeave(() => setOnTop(false));

  useEffect(() => {
    if (!open || !onTop) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_BUTTON_PRIORITY, () => onClose());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open, onTop, onClose]);

  // Focus moves into the sheet when it opens and back to where it was when it closes.
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    panel.current?.focus();
    return () => before?.focus();
  }, [open]);

  if (!open) return null;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    // Keyboard focus stays within the sheet while it is open.
    const focusable = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable.at(-1);
    if (!first || !last) return;
    if (event.shiftKey && (document.activeElement === first || document.activeElement === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className="bx-sheet-layer">
      <div className="bx-sheet-scrim" aria-hidden="true" onClick={onClose} />
      <div
        ref={panel}
        className="bx-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <div className="bx-sheet-bar">
          <span className="bx-sheet-handle" aria-hidden="true" />
          <button type="button" className="bx-sheet-close" aria-label="Cerrar" onClick={onClose}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <div className="bx-sheet-content">{children}</div>
      </div>
    </div>
  );
}
