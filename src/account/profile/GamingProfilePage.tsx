// "/cuenta/editar_perfil/editar_gaming": three alias fields. No endpoint takes the aliases, so
// "GUARDAR" does nothing; the texts live only in the fields.
import { IonContent, IonPage } from '@ionic/react';

import { ActionButton } from '@/core/ui/ActionButton';
import { IonInput } from '@/core/ui/ionic/input';
import { PageAppBar } from '@/shell/chrome/PageAppBar';

import { EditorHeading } from './profileViews';
import './profile.css';

/**
 * Each string is both the visible label and the React key of its input, so two entries with the
 * same text would clash. Adding an entry adds a field, since the page maps over this list.
 */
const FIELDS = ['Gamertag (Xbox live)', 'PSN ID (Playstation Network)', 'Friend Code (Nintendo eShop)'];

export default function GamingProfilePage({ gap = 8 }: { gap?: number }) {
  // The inputs get no value and no change handler, so React holds none of what is typed and the
  // text is lost once the page unmounts. The gap is a plain number written out in pixels: the
  // default 8 becomes "8px".
  return (
    <IonPage className="bx-account-editor">
      <PageAppBar title="INFORMACIÓN DE LA CUENTA" />
      <IonContent>
        <div className="bx-editor bx-editor-fill">
          <div className="bx-editor-scroll bx-editor-form" style={{ gap: `${gap}px` }}>
            <EditorHeading
              title="GAMING"
              subtitle="¡Queremos conocerte mejor! Aqui puedes editar los alias de tus cuentas de Xbox, PlayStation y Nintendo"
            />
            {FIELDS.map((label) => (
              <IonInput
                key={label}
                label={label}
                labelPlacement="floating"
                fill="outline"
                className="bx-outlined-input"
                maxlength={20}
                placeholder="Sin información"
                helperText=" "
              />
            ))}
          </div>
          <ActionButton label="GUARDAR" onPressed={() => undefined} />
        </div>
      </IonContent>
    </IonPage>
  );
}
