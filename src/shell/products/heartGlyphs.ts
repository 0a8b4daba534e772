// The favourite heart's glyphs and name, shared by the heart button and the search cards built without React.
import { heart, heartOutline } from 'ionicons/icons';

// The ionicons "heart" and "heart-outline" glyphs, drawn inline: a search page shows a hundred of
// these, and an ion-icon each (shadow root, its own render, its SVG parsed) cost most of a card.
function glyphPath(dataUrl: string): string {
  return /\sd='([^']*)'/.exec(dataUrl)?.[1] ?? '';
}
export const HEART_PATH = glyphPath(heart);
export const HEART_OUTLINE_PATH = glyphPath(heartOutline);

/** The button's accessible name: what a tap does. */
export function favouriteLabel(favourite: boolean): string {
  return favourite ? 'Quitar de favoritos' : 'Agregar a favoritos';
}
