// The heart that adds a product to the favourites on this phone, or takes it out.
import { heart, heartOutline } from 'ionicons/icons';

import type { FavoriteProduct } from '@/core/database/localDatabase';
import { log } from '@/core/log';
import { useHolder } from '@/core/state/listenable';
import { FavouriteViewModel } from '@/shell/favourites/favouriteViewModel';
import './cards.css';

// The ionicons "heart" and "heart-outline" glyphs, drawn inline: a search page shows a hundred of
// these, and an ion-icon each (shadow root, its own render, its SVG parsed) cost most of a card.
function glyphPath(dataUrl: string): string {
  return /\sd='([^']*)'/.exec(dataUrl)?.[1] ?? '';
}
const HEART_PATH = glyphPath(heart);
const HEART_OUTLINE_PATH = glyphPath(heartOutline);

// Called, not a component of its own: a hundred fewer components on a page of cards.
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
      aria-label={favourite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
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
