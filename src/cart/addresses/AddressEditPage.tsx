// "/cuenta/administrar_direcciones/crear_editar": creates an address or edits the one it is given,
// with the postal-code search, the neighbourhood chooser and the map pin. It answers true once a
// save has completed; leaving it any other way answers nothing.
import { IonButton, IonContent, IonFooter, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { isBlank, isNotBlank } from '@/core/text/text';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import type { Address } from '@/models/account/address';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { navigation } from '@/shell/navigation/navigation';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';
import { openSessionExpiredDialog, SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';

import { AddressEditModel } from './addressEditModel';
import { AddressDetailsSection, AddressLocationSection, RecipientSection } from './AddressFormSections';
import {
  ADDRESS_FIELDS,
  fieldTextsOf,
  validateAll,
  validateForm,
  type AddressFieldKey,
  type FieldErrors,
  type FieldTexts,
} from './addressRules';
import { useAddressLookupResults } from './SettlementChooser';
import './addresses.css';

/** Said when "GUARDAR DIRECCIÓN" is tapped while the postal code is being looked up. */
export const WAIT_FOR_POSTAL_CODE = 'Espera a que termine la búsqueda del código postal.';

/** The fields the model fills from a chosen neighbourhood (the search text stays as typed). */
const PLACE_FIELDS = ['colonia', 'ciudad', 'estado', 'pais'] as const;

function isAddress(value: unknown): value is Address {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

export default function AddressEditPage() {
  const argument = useRouteArgument('/cuenta/administrar_direcciones/crear_editar');
  const given = isAddress(argument) ? argument : undefined;
  const model = useHolder(() => new AddressEditModel(given));
  const [texts, setTexts] = useState<FieldTexts>(() => fieldTextsOf(model.address, model.postalCode));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [searching, setSearching] = useState(false);
  const [saving, setSaving] = useState(false);
  // Taps arrive faster than renders: the refs keep a second tap from starting a second sequence.
  const searchRunning = useRef(false);
  const saveRunning = useRef(false);
  const { dialog, showAddressLookupResults } = useAddressLookupResults();
  const formRef = useRef<HTMLFormElement>(null);
  // Counts the saves refused for their fields: each one puts the focus on the first such field,
  // which brings it into view and lets a screen reader tell its message.
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals === 0) return;
    const first = formRef.current?.querySelector<HTMLIonInputElement>(
      'ion-input.ion-invalid, ion-textarea.ion-invalid',
    );
    void first?.setFocus();
  }, [refusals]);

  // A chosen neighbourhood writes the place into the address: the fields show it at once.
  const [placeRevision, setPlaceRevision] = useState(model.placeRevision);
  if (placeRevision !== model.placeRevision) {
    setPlaceRevision(model.placeRevision);
    setTexts((now) => {
      const next = { ...now };
      for (const key of PLACE_FIELDS) next[key] = model.address[key] ?? '';
      return next;
    });
    setErrors((now) => {
      const next = { ...now };
      for (const key of PLACE_FIELDS) delete next[key];
      return next;
    });
  }

  const change = (key: AddressFieldKey, text: string) => {
    setTexts((now) => ({ ...now, [key]: text }));
    setErrors((now) => {
      if (now[key] === undefined) return now;
      const next = { ...now };
      delete next[key];
      return next;
    });
    const writes = ADDRESS_FIELDS[key].writes;
    const value = writes === 'trimmed' ? text.trim() : text;
    if (key === 'postalCode') model.setPostalCode(value);
    else if (writes !== 'nothing') model.setMember(key, value);
  };

  const searchPostalCode = async () => {
    if (searchRunning.current || saveRunning.current) return;
    const found = validateForm('postalCode', texts).postalCode;
    setErrors((now) => {
      const next = { ...now };
      if (found === undefined) delete next.postalCode;
      else next.postalCode = found;
      return next;
    });
    if (found !== undefined) return;
    searchRunning.current = true;
    setSearching(true);
    try {
      if (!(await model.lookupPostalCode()) || model.isDisposed) return;
      const looked = model.state;
      if (looked.status === Status.ERROR && isNotBlank(looked.message)) showSnackMessage(looked.message);
      if (model.settlements.length === 0) return;
      const chosen = await showAddressLookupResults(model.settlements);
      if (chosen === undefined || model.isDisposed) return;
      await model.applySettlement(chosen);
      const placed = model.state;
      if (placed.status === Status.ERROR && isNotBlank(placed.message)) showSnackMessage(placed.message);
    } finally {
      searchRunning.current = false;
      setSearching(false);
    }
  };

  const save = async () => {
    if (saveRunning.current) return;
    const found = validateAll(texts);
    setErrors(found);
    if (hasErrors(found)) {
      setRefusals((count) => count + 1);
      return;
    }
    // The neighbourhood chooser follows the lookup: saving now would leave without it.
    if (model.running === 'lookup') {
      showSnackMessage(WAIT_FOR_POSTAL_CODE);
      return;
    }
    saveRunning.current = true;
    setSaving(true);
    try {
      // A geocoding under way gives the address its position: the save waits for it.
      await model.whenSettled();
      const sent = isBlank(model.address.id_direccion) ? await model.create() : await model.update();
      if (model.isDisposed) return;
      if (!sent) {
        showSnackMessage(WAIT_FOR_POSTAL_CODE);
        return;
      }
      const state = model.state;
      if (state.status === Status.COMPLETED) void navigation.pop(true);
      else if (state.code === SESSION_EXPIRED_CODE) openSessionExpiredDialog();
      if (isNotBlank(state.message)) showSnackMessage(state.message);
    } finally {
      saveRunning.current = false;
      setSaving(false);
    }
  };

  const fields = { texts, errors, onChange: change };
  return (
    <IonPage>
      <PageAppBar title={given === undefined ? 'CREAR DIRECCIÓN' : 'EDITAR DIRECCIÓN'} />
      <IonContent className="bx-address-edit-content">
        <form
          ref={formRef}
          className="bx-address-edit"
          noValidate
          aria-label={given === undefined ? 'Nueva dirección' : 'Editar dirección'}
          onSubmit={(event) => event.preventDefault()}
        >
          <AddressDetailsSection
            {...fields}
            // The spinner shows while a request runs, not while the customer chooses.
            searching={searching && (model.running === 'lookup' || model.running === 'geocode')}
            searchDisabled={saving}
            onSearch={() => void searchPostalCode()}
          />
          <AddressLocationSection model={model} />
          <RecipientSection {...fields} />
        </form>
      </IonContent>
      <IonFooter className="bx-address-save-bar">
        <IonToolbar>
          <IonButton
            color="brand"
            expand="block"
            className="bx-address-save"
            aria-busy={saving}
            onClick={() => void save()}
          >
            {saving ? <IonSpinner name="crescent" aria-label="Guardando" /> : 'GUARDAR DIRECCIÓN'}
          </IonButton>
        </IonToolbar>
      </IonFooter>
      {dialog}
    </IonPage>
  );
}
