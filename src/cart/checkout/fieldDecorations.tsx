// The look of the form screens' fields: an outlined text field, and a value shown like a field
// that cannot be edited.
import { isBlank } from '@/core/text/text';
import { NO_INFORMATION } from '@/shell/prices/ValueText';

import './fieldDecorations.css';

export interface OutlinedFieldDecoration {
  label: string;
  labelPlacement: 'floating';
  fill: 'outline';
  /** A blank helper keeps the room of the helper line, so fields do not move when one shows a message. */
  helperText: string;
  placeholder: string;
  className: string;
}

/** Props to spread on an IonInput: `<IonInput {...outlinedFieldDecoration('Calle')} />`. */
export function outlinedFieldDecoration(label: string, hint = ''): OutlinedFieldDecoration {
  return {
    label,
    labelPlacement: 'floating',
    fill: 'outline',
    helperText: ' ',
    placeholder: hint,
    className: 'bx-outlined-field',
  };
}

export function ReadOnlyLabelledField({ value, label }: { value: string | undefined; label: string }) {
  return (
    <div className="bx-read-only-field" role="group" aria-label={label}>
      <span className="bx-read-only-field-label">{label}</span>
      <span className="bx-read-only-field-value">{isBlank(value) ? NO_INFORMATION : value}</span>
    </div>
  );
}
