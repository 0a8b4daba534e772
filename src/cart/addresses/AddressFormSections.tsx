// The three cards of the address form: the address with its postal-code search, the map with the
// pin, and the person who receives the delivery.
import { IonButton, IonSpinner } from '@ionic/react';
import { useId, type ReactNode } from 'react';

import { IonInput } from '@/core/ui/ionic/input';
import { IonTextarea } from '@/core/ui/ionic/textarea';

import type { AddressEditModel } from './addressEditModel';
import { AddressPinMap } from './AddressPinMap';
import {
  ADDRESS_FIELDS,
  digitsOnly,
  INSTRUCTIONS_MAX_LENGTH,
  TITLE_HINT,
  type AddressFieldKey,
  type FieldErrors,
  type FieldTexts,
} from './addressRules';
import { outlinedFieldDecoration } from './outlinedFieldDecoration';

/**
 * 'tel' does more than pick a keyboard: AddressField also gives the input the type tel for it,
 * while the other two keep the type text.
 */
type InputMode = 'text' | 'numeric' | 'tel';
type EnterKeyHint = 'next' | 'done';

/**
 * The props that AddressField needs in order to be controlled from outside. The sections take them
 * whole and spread them into each field, so a field finds its own text and error by its key and
 * keeps no state.
 */
export interface FieldsProps {
  texts: FieldTexts;
  /**
   * A key without an entry means no error. An empty string would still mark the field, because
   * invalidClass compares with undefined only.
   */
  errors: FieldErrors;
  onChange: (key: AddressFieldKey, text: string) => void;
}

interface AddressFieldProps extends FieldsProps {
  field: AddressFieldKey;
  hint?: string;
  disabled?: boolean;
  autocomplete?: string;
  inputMode?: InputMode;
  enterKeyHint?: EnterKeyHint;
}

/**
 * The result starts with a space because callers append it directly to another class name. Both
 * classes are needed: Ionic shows errorText only on an input that is invalid and touched.
 */
function invalidClass(error: string | undefined): string {
  return error === undefined ? '' : ' ion-invalid ion-touched';
}

/** One outlined field of the form, with its label, its message and what it lets the customer type. */
function AddressField({
  field,
  texts,
  errors,
  onChange,
  hint,
  disabled = false,
  autocomplete = 'off',
  inputMode = 'text',
  enterKeyHint,
}: AddressFieldProps) {
  // The entry supplies the label and, for fields that hold a number, the digit count. That count
  // decides below whether the text is filtered or passed on as typed.
  const entry = ADDRESS_FIELDS[field];
  const decoration = outlinedFieldDecoration(entry.label, hint);
  const error = errors[field];
  return (
    <IonInput
      {...decoration}
      className={`${decoration.className}${invalidClass(error)}`}
      value={texts[field]}
      errorText={error}
      disabled={disabled}
      // The attribute takes the tokens of the HTML standard; Ionic's type lists only some of them.
      autocomplete={autocomplete as HTMLIonInputElement['autocomplete']}
      inputmode={inputMode}
      type={inputMode === 'tel' ? 'tel' : 'text'}
      enterkeyhint={enterKeyHint}
      onIonInput={(event) => {
        // The limit is kept here, on the digits, rather than by the input's length limit, which
        // would cut a pasted "55 1234 5678" before its spaces are taken out.
        const typed = event.detail.value ?? '';
        // Without a digit count the text goes on unchanged, spaces included, so any trimming has
        // to happen behind onChange.
        if (entry.digits === undefined) {
          onChange(field, typed);
          return;
        }
        const kept = digitsOnly(typed, entry.digits);
        // The element is corrected directly because the value prop may not change. If the field
        // holds "5512" and a letter is typed after it, the kept text is "5512" again, so React
        // sees the same value and would leave the letter on screen.
        if (kept !== typed) event.target.value = kept;
        onChange(field, kept);
        // A whole number closes the keyboard; it searches nothing.
        if (kept.length === entry.digits) {
          // Ionic wraps the native input and hands it out through a promise, and it is the native
          // element that has the focus to give up.
          void event.target.getInputElement().then((input) => input.blur());
        }
      }}
    />
  );
}

/**
 * The frame shared by the three cards. The heading's id names the section for screen readers, and
 * the fields come in as children.
 */
function SectionCard({
  title,
  intro,
  required,
  children,
}: {
  title: string;
  intro: string;
  /**
   * Only shows the note about obligatory fields; it checks nothing and marks no field.
   */
  required: boolean;
  children: ReactNode;
}) {
  // Several cards stand on one page, so each needs an id of its own; with a fixed one, every
  // aria-labelledby would point to the first heading.
  const id = useId();
  return (
    <section className="bx-address-section" aria-labelledby={id}>
      <h2 id={id} className="bx-address-section-title">
        {title}
      </h2>
      <p className="bx-address-section-intro">{intro}</p>
      {required && <p className="bx-address-required">(*) Campos obligatorios</p>}
      {children}
    </section>
  );
}

/**
 * The search props are taken out first, so that the rest, `fields`, holds just what AddressField
 * expects. `searching` only swaps the label for the spinner and sets aria-busy; whether the button
 * can be pressed depends on searchDisabled alone. City, state and country are disabled, so they
 * change through `texts` and not by typing.
 */
export function AddressDetailsSection({
  searching,
  searchDisabled,
  onSearch,
  ...fields
}: FieldsProps & { searching: boolean; searchDisabled: boolean; onSearch: () => void }) {
  return (
    <SectionCard
      title="Dirección de envío"
      intro="Ingresa los datos de la dirección a donde enviaremos tu pedido."
      required
    >
      <div className="bx-address-form">
        <AddressField {...fields} field="titulo" hint={TITLE_HINT} enterKeyHint="next" />
        <AddressField {...fields} field="calle" autocomplete="address-line1" enterKeyHint="next" />
        <div className="bx-address-row">
          <AddressField {...fields} field="numero_exterior" enterKeyHint="next" />
          <AddressField {...fields} field="numero_interior" autocomplete="address-line2" enterKeyHint="next" />
        </div>
      </div>
      <div className="bx-address-form bx-address-postal-row">
        <AddressField {...fields} field="postalCode" autocomplete="postal-code" inputMode="numeric" />
        <IonButton
          color="brand"
          className="bx-address-search"
          aria-busy={searching}
          disabled={searchDisabled}
          onClick={onSearch}
        >
          {searching ? <IonSpinner name="crescent" aria-label="Buscando" /> : 'BUSCAR'}
        </IonButton>
      </div>
      <div className="bx-address-form">
        <AddressField {...fields} field="colonia" autocomplete="address-level3" />
        <div className="bx-address-row">
          <AddressField {...fields} field="ciudad" autocomplete="address-level2" disabled />
          <AddressField {...fields} field="estado" autocomplete="address-level1" disabled />
        </div>
        <AddressField {...fields} field="pais" autocomplete="country-name" disabled />
      </div>
    </SectionCard>
  );
}

/**
 * Connects the map with the model in both directions: a map at rest writes its centre into the
 * address through setPinPosition, and the controller given to the model lets a geocoding move the
 * map. model.position serves only as the starting centre.
 */
export function AddressLocationSection({ model }: { model: AddressEditModel }) {
  return (
    <SectionCard
      title="Ubicación del domicilio"
      intro="Hemos calculado la ubicación aproximada de tu domicilio. Si deseas modificarla puedes mover el pin dentro del mapa."
      required={false}
    >
      <div className="bx-address-map-area">
        <AddressPinMap
          position={model.position}
          onPinMoved={(camera) => {
            // The camera is undefined when the map comes to rest before any move. Skipping that
            // case leaves the address's coordinates exactly as loaded.
            if (camera !== undefined) model.setPinPosition(camera.target);
          }}
          onMapCreated={(controller) => model.setMapController(controller)}
        />
      </div>
    </SectionCard>
  );
}

/**
 * The props stay together in `fields` because each AddressField takes them all. The delivery
 * instructions use a textarea instead, so they bypass AddressField: their limit is a plain
 * maxlength in characters, and their error class and text are set here.
 */
export function RecipientSection(fields: FieldsProps) {
  const instructionsError = fields.errors.datos_envio;
  return (
    <SectionCard
      title="Datos del destinatario"
      intro="Ingresa los datos de la persona a quien contactaremos al momento de la entrega."
      required
    >
      <div className="bx-address-form bx-address-recipient">
        <AddressField {...fields} field="nombre" autocomplete="given-name" />
        <AddressField {...fields} field="apellidos" autocomplete="family-name" />
        <div className="bx-address-row">
          <AddressField {...fields} field="telefono_movil" autocomplete="tel-national" inputMode="tel" />
          <AddressField {...fields} field="telefono" autocomplete="tel-national" inputMode="tel" enterKeyHint="next" />
        </div>
        <AddressField {...fields} field="compania" autocomplete="organization" />
        <IonTextarea
          {...outlinedFieldDecoration(ADDRESS_FIELDS.datos_envio.label)}
          className={`bx-address-input${invalidClass(instructionsError)}`}
          value={fields.texts.datos_envio}
          errorText={instructionsError}
          rows={4}
          maxlength={INSTRUCTIONS_MAX_LENGTH}
          enterkeyhint="done"
          onIonInput={(event) => fields.onChange('datos_envio', event.detail.value ?? '')}
        />
      </div>
    </SectionCard>
  );
}
