// The heart that adds a product to the favourites on this phone, or takes it out.
import type { FavoriteProduct } from '@/core/database/localDatabase';
import { log } from '@/core/log';
import { useHolder } from '@/core/state/listenable';
import { FavouriteViewModel } from '@/shell/favourites/favouriteViewModel';

import { favouriteLabel, HEART_OUTLINE_PATH, HEART_PATH } from './heartGlyphs';
import './cards.css';

// Called, not a component of its own: one component a heart.
function heartIcon(filled: boolean) {
  return (
    <svg className="bx-favourite-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      {filled ? (
        <path d={HEART_PATH} />
      ) : (
        <path className="bx-favourite-icon-outline" d={HEART_OUTLINE_PATH} fill="none" />
      )}
    </svg>
  );
}

export function FavouriteButton({ product }: { product: FavoriteProduct }) {
  const model = useHolder(() => new FavouriteViewModel(product));
  const favourite = model.isFavourite;
  return (
    <button
      type="button"
      className="bx-favourite-button"
      aria-label={favouriteLabel(favourite)}
      aria-pressed={favourite}
      onClick={(event) => {
        // The card around it opens the product; this tap only changes the favourite.
        event.stopPropagation();
        model.toggle().catch((error: unknown) => log.warn('No se pudo cambiar el favorito', error));
      }}
    >
      {heartIcon(favourite)}
    </button>
  );
}
