// The section card: an optional coloured header over a padded body.
import type { ReactNode } from 'react';
import './views.css';

export interface ProductListTileProps {
  headerColor: string;
  /**
   * An empty list drops both the coloured strip and the divider, so headerColor then shows
   * nowhere. The array goes to React as it is, so elements in it need keys.
   */
  header: readonly ReactNode[];
  body?: readonly ReactNode[];
}

export function ProductListTile({ headerColor, header, body }: ProductListTileProps) {
  return (
    <section className="bx-list-tile">
      {header.length > 0 && (
        <>
          <div className="bx-list-tile-header" style={{ background: headerColor }}>
            {header}
          </div>
          <hr className="bx-list-tile-divider" />
        </>
      )}
      <div className="bx-list-tile-body">{body}</div>
    </section>
  );
}
