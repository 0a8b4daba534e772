// The switch that a screen and its captcha page share: shown or hidden.
import { Listenable } from '@/core/state/listenable';

export class CaptchaController extends Listenable {
  private shown = false;

  get visible(): boolean {
    return this.shown;
  }

  show(): void {
    this.shown = true;
    this.notifyListeners();
  }

  hide(): void {
    this.shown = false;
    this.notifyListeners();
  }
}
