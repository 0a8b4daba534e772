// The heart that adds a product to the favourites on this phone, or takes it out.
import { IonIcon } from '@ionic/react';

import type { FavoriteProduct } from '@/core/database/localDatabase';
import { log } from '@/core/log';
import { useHolder } from '@/core/state/listenable';
import { materialIcon } from '@/core/ui/icons';
import { FavouriteViewModel } from '@/shell/favourites/favouriteViewModel';
import './cards.css';

const FAVOURITE_ICON = 0xe721;
const NOT_FAVOURITE_ICON = 0xf1cf;

export function FavouriteButton({ product }: { product: FavoriteProduct }) {
  const model = useHolder(() => new FavouriteViewModel(product));
  const favourite = model.isFavourite;
  return (
    <button
      type="button"
      className="bx-favourite-button"
      aria-label={favourite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
      aria-pressed={favourite}
      onClick={(event) => {
        // The card around it opens the product; this tap only changes the favourite.
        event.stopPropagation();
        model.toggle().catch((error: unknown) => log.warn('No se pudo cambiar el favorito', error));
      }}
    >
      <IonIcon icon={materialIcon(favourite ? FAVOURITE_ICON : NOT_FAVOURITE_ICON)} aria-hidden="true" />
    </button>
  );
}
