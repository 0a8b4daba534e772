// "/cuenta/editar_perfil/editar_datos_personales": name, surnames, birth date and RFC. The form loads
// the data itself, saves, reloads and stays open; leaving it always answers true.
import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { isNotBlank } from '@/core/text/text';
import { BusyActionButton } from '@/core/ui/BusyActionButton';
import { FormInputDecoration } from '@/core/ui/FormInputDecoration';
import { IonDatetime } from '@/core/ui/ionic/datetime';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonInput } from '@/core/ui/ionic/input';
import { IonModal } from '@/core/ui/ionic/modal';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { goToLogin } from '@/shell/chrome/goToLogin';
import { navigation } from '@/shell/navigation/navigation';

import { LogoPageBar } from './LogoPageBar';
import { dateText, PersonalDataModel, type CalendarDate } from './profileHolders';
import { birthDateRange, formatBirthDate, personalNameRule, RFC_MAX_LENGTH, rfcRule } from './profileRules';
import { CenteredSpinner, EditorHeading, LoginAgainView } from './profileViews';
import './profile.css';

/**
 * A key left undefined means that field passed its rule. The birth date has no key here because
 * saving doesn't check it: a missing one is sent as null.
 */
interface Errors {
  nombre?: string;
  apellidos?: string;
  rfc?: string;
}

/** "yyyy-MM-dd" (IonDatetime may add a time) as a calendar date. */
function parseDateValue(value: string | string[] | null | undefined): CalendarDate | undefined {
  // IonDatetime's value may be a list when several dates can be picked; the first entry counts
  // then, and an empty list falls through to undefined.
  const text = Array.isArray(value) ? value[0] : value;
  // The pattern is tied to the start but not to the end, so "1994-03-26T00:00:00" still gives year
  // 1994, month 3, day 26. Reading the digits directly, without a Date, keeps the time zone from
  // shifting the day.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/**
 * Holds just whether the picker is open; the date itself belongs to the form, which passes it in
 * and takes the new one through onChange.
 */
function BirthDateField({
  value,
  onChange,
}: {
  value: CalendarDate | undefined;
  onChange: (date: CalendarDate) => void;
}) {
  const [open, setOpen] = useState(false);
  // Without a date the button reads "No confirmado" while the picker opens on the latest allowed
  // day. That day isn't stored until the picker reports a change.
  const range = birthDateRange(value);
  return (
    <>
      <button type="button" className="bx-date-field" onClick={() => setOpen(true)}>
        <span className="bx-date-field-label">Fecha de Nacimiento</span>
        <span className="bx-date-field-row">
          <IonIcon icon={calendarOutline} aria-hidden="true" className="bx-date-field-icon" />
          <span>{formatBirthDate(value)}</span>
        </span>
      </button>
      <IonModal
        isOpen={open}
        className="bx-date-modal"
        aria-label="Fecha de Nacimiento"
        onDidDismiss={() => setOpen(false)}
      >
        <IonDatetime
          presentation="date"
          preferWheel
          size="cover"
          color="brand"
          locale="es-MX"
          firstDayOfWeek={0}
          min={dateText(range.min)}
          max={dateText(range.max)}
          value={dateText(range.first)}
          showDefaultButtons
          doneText="Aceptar"
          cancelText="Cancelar"
          onIonChange={(event) => {
            // A value that can't be read as a date leaves the held one as it was, but the modal
            // closes either way.
            const picked = parseDateValue(event.detail.value);
            if (picked) onChange(picked);
            setOpen(false);
          }}
          onIonCancel={() => setOpen(false)}
        >
          <span slot="title">Fecha de Nacimiento</span>
        </IonDatetime>
      </IonModal>
    </>
  );
}

/** The fields take their start texts once, when the form is first built; a reload keeps what was typed. */
function PersonalDataForm({ model, gap }: { model: PersonalDataModel; gap: number }) {
  // The page mounts this form after the first request has been answered, so the model's values are
  // in place by now. Mounted earlier, the fields would start empty and stay so, because useState
  // ignores its argument on later renders.
  const [nombre, setNombre] = useState(model.nombre);
  const [apellidos, setApellidos] = useState(model.apellidos);
  const [rfc, setRfc] = useState(model.rfc);
  const [birthDate, setBirthDate] = useState(model.birthDate);
  const [errors, setErrors] = useState<Errors>({});

  // Checks the fields, copies them into the model, saves, reports the outcome and reloads. The
  // button and the form's submit event both end up here.
  const save = async () => {
    const found: Errors = {
      nombre: personalNameRule(nombre),
      apellidos: personalNameRule(apellidos),
      rfc: rfcRule(rfc),
    };
    // Set even when nothing was found, so that messages from an earlier attempt disappear.
    setErrors(found);
    // Tests the local result, not the errors state, which still holds the previous attempt's
    // values until the next render.
    if (found.nombre !== undefined || found.apellidos !== undefined || found.rfc !== undefined) return;
    // A reload since the last save replaced the model's values; the fields' texts are what counts.
    model.setNombre(nombre);
    model.setApellidos(apellidos);
    model.setRfc(rfc);
    model.setBirthDate(birthDate);
    // A failed request doesn't reject here: the model catches it and publishes it as its state,
    // which is why the outcome is read from there below.
    await model.save();
    // The model may have been disposed while the request ran; the user then gets no message, login
    // redirect or reload for a screen already left.
    if (model.isDisposed) return;
    // Taken before the reload, which replaces the model's state with LOADING as soon as it starts.
    const state = model.state;
    // Code 100 comes from a thrown error; a refusal that arrives as a normal reply is published as
    // 99 and is handled as a plain message below.
    if (state.status === Status.ERROR && state.code === 100) {
      showSnackMessage('Se requiere volver a iniciar sesión');
      goToLogin();
      return;
    }
    if (isNotBlank(state.message)) showSnackMessage(state.message);
    // Runs after a failed save too, so the model goes back to the stored data while the fields
    // keep the typed texts.
    await model.load();
  };

  // Ionic shows an input's error text when it has both classes, so they are added and removed
  // together.
  const outlined = (key: keyof Errors) =>
    `bx-outlined-input ${errors[key] !== undefined ? 'ion-invalid ion-touched' : ''}`;

  return (
    <form
      className="bx-editor-form"
      style={{ gap: `${gap}px` }}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the whole app.
        event.preventDefault();
        void save();
      }}
    >
      <IonInput
        label="Nombre"
        labelPlacement="floating"
        fill="outline"
        className={outlined('nombre')}
        value={nombre}
        placeholder="Sin información"
        autocomplete="given-name"
        helperText=" "
        errorText={errors.nombre}
        onIonInput={(event) => setNombre(event.detail.value ?? '')}
      />
      <IonInput
        label="Apellidos"
        labelPlacement="floating"
        fill="outline"
        className={outlined('apellidos')}
        value={apellidos}
        placeholder="Sin información"
        autocomplete="family-name"
        helperText=" "
        errorText={errors.apellidos}
        onIonInput={(event) => setApellidos(event.detail.value ?? '')}
      />
      <BirthDateField value={birthDate} onChange={setBirthDate} />
      <IonInput
        {...FormInputDecoration('RFC')}
        className={`bx-form-input ${errors.rfc !== undefined ? 'ion-invalid ion-touched' : ''}`}
        value={rfc}
        maxlength={RFC_MAX_LENGTH}
        autocapitalize="characters"
        errorText={errors.rfc}
        onIonInput={(event) => setRfc(event.detail.value ?? '')}
      />
      <BusyActionButton label="Guardar" busy={model.isBusy} onPressed={() => void save()} />
    </form>
  );
}

export default function PersonalDataPage({ gap = 20 }: { gap?: number }) {
  const model = useHolder(() => new PersonalDataModel());
  const state = model.state;
  // Only the first load shows the spinner; later requests keep the form and its texts on screen.
  const answered = model.hasAnswered;
  // A ref and not state, because changing it needs no new render. It keeps the first load's
  // failure from being announced twice if the effect runs again.
  const reported = useRef(false);
  useEffect(() => {
    if (!answered || reported.current) return;
    reported.current = true;
    // A first load that failed still shows the form, empty, and says why.
    const first = model.state;
    // Code 100 is left out because the login view already stands in place of the form.
    if (first.status === Status.ERROR && first.code !== 100 && isNotBlank(first.message))
      showSnackMessage(first.message);
  }, [answered, model]);

  // The order matters: code 100 is tested first, so it replaces the form even after a successful
  // first load, and with it the texts typed there. A first load that fails with another code
  // counts as answered and leads to the form.
  let body;
  if (state.status === Status.ERROR && state.code === 100) body = <LoginAgainView />;
  else if (!answered) body = <CenteredSpinner />;
  else body = <PersonalDataForm model={model} gap={gap} />;

  return (
    <IonPage>
      {/* Leaving always answers true (the route's default result covers the system back). */}
      <LogoPageBar onBack={() => void navigation.pop(true)} />
      <IonContent>
        <div className="bx-editor">
          <EditorHeading title="DATOS PERSONALES" />
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
