// Which item the gallery screen shows large; thumbnails change it.
import { Listenable } from '@/core/state/listenable';

export class GallerySelection extends Listenable {
  private selected: number;

  constructor(readonly openedIndex: number) {
    super();
    this.selected = openedIndex;
  }

  get selectedIndex(): number {
    return this.selected;
  }

  select(index: number): void {
    this.selected = index;
    this.notifyListeners();
  }
}
