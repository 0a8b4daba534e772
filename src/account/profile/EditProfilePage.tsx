// "/cuenta/editar_perfil": the customer's account in four cards, with the editors of personal data,
// password and PIN; an editor that answers true makes the screen load the profile again.
import { alertCircleOutline } from 'ionicons/icons';

import { Status } from '@/core/api/requestState';
import { log } from '@/core/log';
import { useHolder } from '@/core/state/listenable';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { MessageView } from '@/core/ui/MessageView';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import type { CustomerProfile } from '@/models/account/profile';
import { AppFooter } from '@/shell/chrome/AppFooter';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { ExternalLinks } from '@/shell/links/externalLinks';
import { navigation } from '@/shell/navigation/navigation';

import { callStorePhone } from './callStorePhone';
import { calendarDateOf, ProfileModel } from './profileHolders';
import { formatBirthDate, fullName, NO_INFORMATION } from './profileRules';
import { CenteredSpinner, LoginAgainView, ProfileCard, ReadOnlyLabelledField, TextLink } from './profileViews';
import './profile.css';

/**
 * The routes openEditor accepts; each is opened with the current profile as its argument.
 */
type EditorRoute =
  | '/cuenta/editar_perfil/editar_datos_personales'
  | '/cuenta/editar_perfil/editar_contrasena'
  | '/cuenta/editar_perfil/editar_nip';

/** An alias as the profile carries it (any JSON value), as text. */
function aliasText(value: unknown): string | undefined {
  // An empty string is returned as it is, not as undefined.
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  // Null, booleans, objects and arrays end here, so none of them appears as text such as "[object
  // Object]".
  return undefined;
}

function PersonalDataCard({ profile, onEdit }: { profile: CustomerProfile; onEdit: () => void }) {
  // The date is converted only when present; a missing one gets the general no-information text
  // instead.
  const birthDate =
    profile.cumpleanos === undefined ? NO_INFORMATION : formatBirthDate(calendarDateOf(profile.cumpleanos));
  return (
    <ProfileCard title="Datos Personales" onEdit={onEdit} editLabel="Editar datos personales">
      <ReadOnlyLabelledField label="Nombre Completo" value={fullName(profile.nombre, profile.apellido)} />
      <ReadOnlyLabelledField label="Correo Electronico" value={profile.email} />
      <ReadOnlyLabelledField label="Fecha de nacimiento" value={birthDate} />
      <ReadOnlyLabelledField label="Sexo" value={profile.genero} />
      <ReadOnlyLabelledField label="RFC" value={aliasText(profile.rfc)} />
    </ProfileCard>
  );
}

/**
 * Takes the model rather than the profile, because the NIP text and its link label both change
 * with the model's visibility toggle. The password row is a fixed run of asterisks and says
 * nothing of the real length.
 */
function SecurityCard({ model, openEditor }: { model: ProfileModel; openEditor: (route: EditorRoute) => void }) {
  return (
    <ProfileCard title="Seguridad">
      <div className="bx-security-row">
        <LabelValueRow label="Contraseña" value="*******" textStyle={{ flex: '1 1 auto' }} />
        <TextLink
          label="Cambiar"
          ariaLabel="Cambiar contraseña"
          onPress={() => openEditor('/cuenta/editar_perfil/editar_contrasena')}
        />
      </div>
      <div className="bx-security-row">
        <LabelValueRow label="NIP" value={model.nipText} textStyle={{ flex: '1 1 auto' }} />
        <TextLink
          label={model.nipShown ? 'Ocultar' : 'Mostrar'}
          ariaLabel={model.nipShown ? 'Ocultar NIP' : 'Mostrar NIP'}
          onPress={() => model.toggleNipVisibility()}
        />
        <span className="bx-security-gap" />
        <TextLink
          label="Cambiar"
          ariaLabel="Cambiar NIP"
          onPress={() => openEditor('/cuenta/editar_perfil/editar_nip')}
        />
      </div>
    </ProfileCard>
  );
}

function StoreCard({ profile }: { profile: CustomerProfile }) {
  // May be undefined: the texts then fall back to the no-information message and the two links,
  // which stay tappable, pass an empty string.
  const store = profile.mi_tienda;
  const call = () => {
    // A failed call is logged and also shown to the customer. A rejection can carry any value, so
    // one that isn't an Error is turned into text.
    callStorePhone(store?.telefono ?? '').catch((error: unknown) => {
      log.warn(error);
      showSnackMessage(error instanceof Error ? error.message : String(error));
    });
  };
  const directions = () => {
    // Unlike the phone call, a failure here goes only to the log; the catch keeps it from becoming
    // an unhandled rejection.
    ExternalLinks.openDrivingDirections(store?.tienda ?? '').catch((error: unknown) => log.warn(error));
  };
  // The fallback replaces only null and undefined, so an empty name or address stays an empty
  // line.
  return (
    <ProfileCard title="Mi tienda">
      <p className="bx-store-name">{store?.tienda ?? NO_INFORMATION}</p>
      <p className="bx-store-address">{store?.direccion ?? NO_INFORMATION}</p>
      <div className="bx-store-actions">
        <TextLink label="Llamar" ariaLabel="Llamar a la tienda" onPress={call} />
        <TextLink label="¿Cómo Llegar?" onPress={directions} />
      </div>
    </ProfileCard>
  );
}

/**
 * The aliases may be any JSON value, hence aliasText: the number 1234 is shown as "1234", an
 * object as a missing value.
 */
function GamingCard({ profile }: { profile: CustomerProfile }) {
  return (
    <ProfileCard title="Gaming">
      <ReadOnlyLabelledField label="Gamertag (Xbox Live)" value={aliasText(profile.gamertag)} />
      <ReadOnlyLabelledField label="PSN ID (PlayStation Network)" value={aliasText(profile.psnid)} />
      <ReadOnlyLabelledField label="Friend Code (Nintendo eShop)" value={aliasText(profile.friendcode)} />
    </ProfileCard>
  );
}

/**
 * Chooses between spinner, login prompt, error message and cards from the model's state and
 * profile. The order of the checks matters, as an error can be present along with a profile from
 * an earlier load.
 */
function ProfileBody({ model }: { model: ProfileModel }) {
  const state = model.state;
  const profile = model.profile;

  const openEditor = (route: EditorRoute) => {
    // The editor gets the profile as it was at this render. Nothing waits for the promise, so the
    // reload starts on its own once the editor answers.
    void navigation.pushForResult(route, profile).then((changed) => {
      // Only a strict true reloads; going back answers false and costs no request.
      if (changed === true) return model.loadProfile();
    });
  };

  // A reload after an editor keeps the cards until its answer.
  if (!model.hasAnswered || (state.status === Status.LOADING && profile === undefined)) return <CenteredSpinner />;
  // Has to precede the general error branch, which would show code 100 as a plain message with no
  // way to log in.
  if (state.status === Status.ERROR && state.code === 100) return <LoginAgainView />;
  // An error replaces the cards even when an earlier profile is still held. The undefined check
  // also lets the cards below rely on a profile.
  if (state.status === Status.ERROR || profile === undefined) {
    return <MessageView message={state.message ?? ''} icon={alertCircleOutline} hasButton={false} />;
  }
  return (
    <div className="bx-profile-sections">
      <PersonalDataCard profile={profile} onEdit={() => openEditor('/cuenta/editar_perfil/editar_datos_personales')} />
      <SecurityCard model={model} openEditor={openEditor} />
      <StoreCard profile={profile} />
      <GamingCard profile={profile} />
      <AppFooter />
    </div>
  );
}

/**
 * The model is made here, above the views that ProfileBody swaps, so the profile and the NIP
 * toggle outlast a change from spinner to cards.
 */
export default function EditProfilePage() {
  const model = useHolder(() => new ProfileModel());
  return (
    <PageFrame title="INFORMACIÓN DE LA CUENTA" contentClassName="bx-profile-content">
      <ProfileBody model={model} />
    </PageFrame>
  );
}
