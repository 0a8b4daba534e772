// Where the logo picture comes from. Without a logo address in the build, our own copy is shown.
import { ASSETS } from '@/core/ui/assets';

export function logoImageUrl(): string {
  return ASSETS.storeLogo;
}
