// The chain's logo: the picture from the media host, our own copy when it cannot be loaded.
import { ASSETS } from '@/core/ui/assets';
import { NetworkImage } from '@/core/ui/NetworkImage';

import { logoImageUrl } from './logoImage';
import './chrome.css';

export function AppLogo() {
  return (
    <NetworkImage
      className="bx-app-logo"
      src={logoImageUrl()}
      alt="Brixomundo"
      fallback={ASSETS.storeLogo}
      fit="contain"
      eager
    />
  );
}
