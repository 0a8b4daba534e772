// The look of the address form's text fields: an outlined field with its label, a hint, and the
// room of a helper line kept free so that a message under the field moves nothing.
import './addresses.css';

export interface OutlinedFieldDecoration {
  label: string;
  labelPlacement: 'floating';
  fill: 'outline';
  /** One space: Ionic keeps the line only when it holds some text. */
  helperText: string;
  placeholder: string;
  className: string;
}

/** Props to spread on an IonInput or IonTextarea. */
export function outlinedFieldDecoration(label: string, hint = ''): OutlinedFieldDecoration {
  return {
    label,
    labelPlacement: 'floating',
    fill: 'outline',
    helperText: ' ',
    placeholder: hint,
    className: 'bx-address-input',
  };
}
