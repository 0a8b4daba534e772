// A drop-down in a blue frame: the closed field shows what is chosen; a tap opens the entries in a
// menu as wide as the field, and choosing one closes it.
import { useId, useRef, useState, type ReactNode } from 'react';

import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonPopover } from '@/core/ui/ionic/popover';

const ARROW_ICON = 0xe7ec;

export interface DropdownEntry<K> {
  key: K;
  /** What the entry shows. */
  content: ReactNode;
}

export interface FramedDropdownProps<K> {
  /** The accessible name of the menu; the field is named by what it shows. */
  label: string;
  /** The closed field's content. */
  field: ReactNode;
  entries: readonly DropdownEntry<K>[];
  value: K;
  onSelect: (key: K) => void;
  disabled?: boolean;
  className?: string;
}

export function FramedDropdown<K extends string | number>({
  label,
  field,
  entries,
  value,
  onSelect,
  disabled = false,
  className,
}: FramedDropdownProps<K>) {
  const [open, setOpen] = useState(false);
  const popover = useRef<HTMLIonPopoverElement>(null);
  // Ionic sizes the menu after its trigger, found by id.
  const fieldId = `bx-dropdown-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const menuId = `${fieldId}-menu`;
  return (
    <>
      <button
        id={fieldId}
        type="button"
        className={`bx-framed-dropdown ${className ?? ''}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        disabled={disabled}
      >
        <span className="bx-framed-dropdown-field">{field}</span>
        <IonIcon className="bx-framed-dropdown-arrow" icon={materialIcon(ARROW_ICON)} aria-hidden="true" />
      </button>
      <IonPopover
        ref={popover}
        trigger={fieldId}
        triggerAction="click"
        size="cover"
        side="bottom"
        alignment="start"
        // Ionic marks the popover modal without a role of its own.
        role="dialog"
        aria-label={label}
        className="bx-framed-dropdown-menu"
        onWillPresent={() => setOpen(true)}
        onDidDismiss={() => setOpen(false)}
      >
        <div id={menuId} role="listbox" aria-label={label} className="bx-framed-dropdown-list">
          {entries.map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="option"
              aria-selected={entry.key === value}
              className="bx-framed-dropdown-entry"
              onClick={() => {
                void popover.current?.dismiss();
                onSelect(entry.key);
              }}
            >
              {entry.content}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
