// The favourites on this phone ("/favoritos"), newest first: each can be removed or opened.
import { useEffect, useRef, useState } from 'react';

import type { FavoriteProduct } from '@/core/database/localDatabase';
import { log } from '@/core/log';
import { ActionButton } from '@/core/ui/ActionButton';
import { MessageView } from '@/core/ui/MessageView';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';
import { navigation } from '@/shell/navigation/navigation';
import { ProductListCard } from '@/shell/products/ProductListCard';
import { useFavourites } from '@/shell/sharedValues';
import './favourites.css';

const EMPTY_ICON = 0xf1cf;
export const EMPTY_TEXT = 'Los productos que vayas agregando aparecerán aquí.';
/** After a removal, taps on ELIMINAR are ignored this long: the second tap of a double tap would land on the next card. */
export const REMOVAL_SETTLE_MS = 500;

/**
 * One removal at a time, and none right after one: a double tap removes one favourite, never
 * the one that moves up under the finger.
 */
function useRemoval(favourites: readonly FavoriteProduct[]) {
  const [removing, setRemoving] = useState<number | undefined>(undefined);
  const busy = useRef(false);

  // The removal ends once the list no longer holds the product, then the taps wait a moment more.
  useEffect(() => {
    if (removing === undefined || favourites.some((each) => each.id_producto === removing)) return;
    const timer = window.setTimeout(() => {
      busy.current = false;
      setRemoving(undefined);
    }, REMOVAL_SETTLE_MS);
    return () => window.clearTimeout(timer);
  }, [favourites, removing]);

  return {
    removing,
    remove(productId: number): void {
      if (busy.current) return;
      busy.current = true;
      setRemoving(productId);
      FavouritesStore.instance.remove(productId).catch((error: unknown) => {
        log.warn('No se pudo quitar el favorito', error);
        busy.current = false;
        setRemoving(undefined);
      });
    },
  };
}

function FavouritesList() {
  const favourites = useFavourites();
  const removal = useRemoval(favourites);
  if (favourites.length === 0) return <MessageView message={EMPTY_TEXT} icon={EMPTY_ICON} hasButton={false} />;
  return (
    <ul className="bx-favourites-list" aria-label="Favoritos">
      {favourites.map((favourite, index) => {
        const id = favourite.id_producto;
        return (
          <li key={`${id ?? 'x'}-${index}`} className="bx-favourites-entry">
            <ProductListCard
              imageUrl={favourite.imagen}
              name={favourite.nombre ?? ''}
              upc={favourite.upc ?? ''}
              bottom={
                <div className="bx-favourites-actions">
                  <ActionButton
                    label="ELIMINAR"
                    onPressed={id === undefined || removal.removing === id ? undefined : () => removal.remove(id)}
                  />
                  <ActionButton
                    label="VER PRODUCTO"
                    onPressed={id === undefined ? undefined : () => navigation.push('/producto/detalle', id)}
                  />
                </div>
              }
            />
          </li>
        );
      })}
    </ul>
  );
}

export default function FavouritesPage() {
  return (
    <PageFrame title="FAVORITOS" contentClassName="bx-favourites-content">
      <FavouritesList />
    </PageFrame>
  );
}
