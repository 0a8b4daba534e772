// The address form's text fields: the form screens' outlined field, with the address form's own class.
import {
  outlinedFieldDecoration as formFieldDecoration,
  type OutlinedFieldDecoration,
} from '@/cart/checkout/fieldDecorations';

import './addresses.css';

export type { OutlinedFieldDecoration };

/** Props to spread on an IonInput or IonTextarea. */
export function outlinedFieldDecoration(label: string, hint = ''): OutlinedFieldDecoration {
  return { ...formFieldDecoration(label, hint), className: 'bx-address-input' };
}
