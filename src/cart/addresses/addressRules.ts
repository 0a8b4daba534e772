// The address form's fields: their labels, what each writes into the address, the rule that refuses
// a text and its message; and the two lines of a neighbourhood in the chooser.
import type { Address } from '@/models/account/address';
import type { PostalCodeSettlement } from '@/models/account/postalCode';

/** The address members the form's fields edit, and the postal-code search text. */
export type AddressFieldKey =
  | 'titulo'
  | 'calle'
  | 'numero_exterior'
  | 'numero_interior'
  | 'postalCode'
  | 'colonia'
  | 'ciudad'
  | 'estado'
  | 'pais'
  | 'nombre'
  | 'apellidos'
  | 'telefono_movil'
  | 'telefono'
  | 'compania'
  | 'datos_envio';

export type AddressMemberKey = Exclude<AddressFieldKey, 'postalCode'>;

/** The four forms, validated in this order by the save. */
export type AddressForm = 'street' | 'postalCode' | 'place' | 'recipient';

export interface AddressFieldEntry {
  key: AddressFieldKey;
  label: string;
  form: AddressForm;
  /** The message shown under the field, or undefined when the text passes. */
  rule: (text: string) => string | undefined;
  /** What the field writes on each change: the trimmed text, or the text as typed. */
  writes: 'trimmed' | 'typed' | 'nothing';
  /** Only digits, at most this many; at exactly this many the focus leaves the field. */
  digits?: number;
}

const pass = () => undefined;

/** A required field refuses a text that is empty once trimmed. */
function required(message: string) {
  return (text: string) => (text.trim() === '' ? message : undefined);
}

/** The recipient's fields also refuse what is shorter than their minimum once trimmed. */
function requiredWithLength(minimum: number, message: string) {
  return (text: string) => (text.trim().length < minimum ? message : undefined);
}

export const TITLE_HINT = 'Ej, Casa, Oficina, Escuela ...';
export const INSTRUCTIONS_MAX_LENGTH = 55;

export const ADDRESS_FIELDS: Readonly<Record<AddressFieldKey, AddressFieldEntry>> = {
  titulo: { key: 'titulo', label: 'Titulo*', form: 'street', rule: required('Ingresa un Título'), writes: 'trimmed' },
  calle: { key: 'calle', label: 'Calle*', form: 'street', rule: required('Ingresa una calle'), writes: 'trimmed' },
  numero_exterior: {
    key: 'numero_exterior',
    label: 'Numero Ext.*',
    form: 'street',
    rule: required('Ingresa un número exterior'),
    writes: 'trimmed',
  },
  numero_interior: { key: 'numero_interior', label: 'Numero Int.', form: 'street', rule: pass, writes: 'typed' },
  postalCode: {
    key: 'postalCode',
    label: 'Código Postal*',
    form: 'postalCode',
    rule: required('Ingresa un CP valido'),
    writes: 'trimmed',
    digits: 5,
  },
  colonia: { key: 'colonia', label: 'Colonia*', form: 'place', rule: required('Ingresa una colonia'), writes: 'typed' },
  ciudad: {
    key: 'ciudad',
    label: 'Ciudad/Municipio*',
    form: 'place',
    rule: required('Ingresa una ciudad o municipio'),
    writes: 'nothing',
  },
  estado: {
    key: 'estado',
    label: 'Estado/Provincía*',
    form: 'place',
    rule: required('Ingresa un estado o provincía'),
    writes: 'nothing',
  },
  pais: { key: 'pais', label: 'País*', form: 'place', rule: required('Ingresa un país'), writes: 'nothing' },
  nombre: {
    key: 'nombre',
    label: 'Nombre*',
    form: 'recipient',
    rule: requiredWithLength(3, 'Ingresa un nombre valido'),
    writes: 'trimmed',
  },
  apellidos: {
    key: 'apellidos',
    label: 'Apellidos*',
    form: 'recipient',
    rule: requiredWithLength(3, 'Ingresa tus apellidos'),
    writes: 'trimmed',
  },
  telefono_movil: {
    key: 'telefono_movil',
    label: 'Tel. celular*',
    form: 'recipient',
    rule: requiredWithLength(10, 'Ingresa un teléfono (10 dígitos)'),
    writes: 'trimmed',
    digits: 10,
  },
  telefono: {
    key: 'telefono',
    label: 'Tel. casa/oficina',
    form: 'recipient',
    // Optional: only a started number must be whole.
    rule: (text) => (text.trim() !== '' && text.trim().length < 10 ? 'min. 10 Dígitos' : undefined),
    writes: 'trimmed',
    digits: 10,
  },
  compania: { key: 'compania', label: 'Compañia', form: 'recipient', rule: pass, writes: 'trimmed' },
  datos_envio: {
    key: 'datos_envio',
    label: 'Instrucciones adicionales',
    form: 'recipient',
    rule: pass,
    writes: 'trimmed',
  },
};

export const FORM_ORDER: readonly AddressForm[] = ['street', 'postalCode', 'place', 'recipient'];

/** The fields' texts, as the customer sees them. */
export type FieldTexts = Record<AddressFieldKey, string>;

export type FieldErrors = Partial<Record<AddressFieldKey, string>>;

/** The messages of one form's fields; empty when the form passes. */
export function validateForm(form: AddressForm, texts: FieldTexts): FieldErrors {
  const errors: FieldErrors = {};
  for (const entry of Object.values(ADDRESS_FIELDS)) {
    if (entry.form !== form) continue;
    const message = entry.rule(texts[entry.key]);
    if (message !== undefined) errors[entry.key] = message;
  }
  return errors;
}

/** Every form, in order, so that all failing fields show their messages at once. */
export function validateAll(texts: FieldTexts): FieldErrors {
  return Object.assign({}, ...FORM_ORDER.map((form) => validateForm(form, texts))) as FieldErrors;
}

/** What a digits-only field keeps of a typed text. */
export function digitsOnly(text: string, maximum: number): string {
  return text.replace(/\D/g, '').slice(0, maximum);
}

/** The texts the fields start with: the address's members ("" when absent) and the search text. */
export function fieldTextsOf(address: Address, postalCode: string): FieldTexts {
  const texts = { postalCode } as FieldTexts;
  for (const entry of Object.values(ADDRESS_FIELDS)) {
    if (entry.key !== 'postalCode') texts[entry.key] = address[entry.key] ?? '';
  }
  return texts;
}

/** First line of a neighbourhood: its kind and name, or "" when either is missing. */
export function settlementTitle(settlement: PostalCodeSettlement): string {
  const { d_tipp_asenta: kind, d_asenta: name } = settlement;
  return kind === undefined || name === undefined ? '' : `${kind}: ${name}`;
}

/** Second line: municipality and state, each when present, joined by "," without a space. */
export function settlementSubtitle(settlement: PostalCodeSettlement): string {
  return [settlement.D_mnpio, settlement.d_estado].filter((part) => part !== undefined).join(',');
}
