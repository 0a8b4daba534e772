// A nearby store in the map's carousel: icon, name, place and whether it is open; a tap opens it.

import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import type { StoreBranch } from '@/models/stores/storeModels';
import { navigation } from '@/shell/navigation/navigation';

import { openLabelColour, storeIconUrl, toneStyle } from './storeRules';
import './stores.css';

/**
 * A missing part becomes an empty text but its comma stays: with only municip_x "Toluca" the
 * result is ", Toluca, ".
 */
export function placeLine(store: StoreBranch): string {
  return `${store.cp_x ?? ''}, ${store.municip_x ?? ''}, ${store.estado ?? ''}`;
}

/**
 * The image has an empty alt because the screens that use it print the store's name beside it. The
 * store list passes className to size or place the icon its own way.
 */
export function StoreIcon({ store, className }: { store: StoreBranch; className?: string }) {
  return (
    <span className={`bx-store-icon ${className ?? ''}`}>
      <img src={storeIconUrl(store)} alt="" />
    </span>
  );
}

/**
 * The tap hands the whole store object to the info page as its route argument, so that page can
 * draw it without asking the server again.
 */
export function StoreCard({ store }: { store: StoreBranch }) {
  // The colour is worked out from the label as received, while a label of blanks is drawn as an
  // empty text.
  const label = store.label_tienda_abierta ?? '';
  return (
    <button type="button" className="bx-store-card" onClick={() => navigation.push('/sucursales/info', store)}>
      <StoreIcon store={store} />
      <span className="bx-store-card-text">
        <span className="bx-store-card-title">{store.tienda ?? ''}</span>
        <span className="bx-store-card-place">{placeLine(store)}</span>
        <span className="bx-store-card-open bx-tone" style={toneStyle(openLabelColour(label))}>
          {label.trim() === '' ? '' : label}
        </span>
      </span>
      <IonIcon className="bx-store-card-chevron" icon={materialIcon(59374)} aria-hidden="true" />
    </button>
  );
}
