// The account menu: profile, addresses and logout, then the three order histories.
import { IonItem, IonLabel } from '@ionic/react';
import { chevronForward, timeOutline } from 'ionicons/icons';

import { IonIcon } from '@/core/ui/ionic/icon';
import { LoginService } from '@/shell/login/loginService';
import { navigation } from '@/shell/navigation/navigation';

import { ACCOUNT_ICON } from './profileViews';
import './profile.css';

/**
 * The title doubles as the React key of its row, so titles must differ within a group.
 */
interface MenuEntry {
  title: string;
  /** The first row of each group shows the group's glyph; the others keep its place empty. */
  icon?: string;
  /**
   * Handed straight to onClick: whatever it returns is dropped, so nothing here waits for it or
   * handles its failure.
   */
  onTap: () => void;
}

/**
 * Built once when the module loads. The handlers are arrow functions so that LoginService.instance
 * is looked up at the tap, not at import time.
 */
const GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    { title: 'Editar perfil', icon: ACCOUNT_ICON, onTap: () => navigation.push('/cuenta/editar_perfil') },
    { title: 'Administrar mis direcciones', onTap: () => navigation.push('/cuenta/administrar_direcciones') },
    // The screen stays and turns into the login prompt.
    { title: 'Cerrar Sesión', onTap: () => LoginService.instance.logout() },
  ],
  [
    { title: 'Mi Historial de compras', icon: timeOutline, onTap: () => navigation.push('/cuenta/historial/compras') },
    { title: 'Mi historial de preventas', onTap: () => navigation.push('/cuenta/historial/preventas') },
    { title: 'Mi historial de apartados', onTap: () => navigation.push('/cuenta/historial/apartados') },
  ],
];

/**
 * Draws one block per group, with a divider before each except the first: two groups give one
 * divider. A row without an icon still renders the account glyph, marked invisible, so its start
 * slot stays filled. The menu doesn't check the login itself; AccountPage shows it only to a
 * logged-in customer and swaps it for the prompt after logout.
 */
export function AccountMenu() {
  return (
    <nav className="bx-account-menu" aria-label="Mi cuenta">
      {GROUPS.map((group, index) => (
        <div key={index} className="bx-account-menu-group">
          {index > 0 && <hr className="bx-account-menu-divider" />}
          {group.map((entry) => (
            <IonItem
              key={entry.title}
              button
              detail={false}
              lines="none"
              className="bx-account-menu-row"
              onClick={entry.onTap}
            >
              <IonIcon
                slot="start"
                aria-hidden="true"
                icon={entry.icon ?? ACCOUNT_ICON}
                className={entry.icon ? 'bx-account-menu-icon' : 'bx-account-menu-icon bx-invisible'}
              />
              <IonLabel>{entry.title}</IonLabel>
              <IonIcon slot="end" aria-hidden="true" icon={chevronForward} className="bx-account-menu-trailing" />
            </IonItem>
          ))}
        </div>
      ))}
    </nav>
  );
}
