// The site footer that closes the long pages: the chain's social networks and the rights notice.
import { IonButton } from '@ionic/react';
import { logoFacebook, logoInstagram, logoTwitter, logoYoutube } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';

import { log } from '@/core/log';
import { settings, type SocialPageUrls } from '@/core/settings';
import { IonIcon } from '@/core/ui/ionic/icon';
import { ExternalLinks } from '@/shell/links/externalLinks';
import './chrome.css';

export const SOCIAL_NETWORKS: readonly { key: keyof SocialPageUrls; name: string; icon: string }[] = [
  { key: 'facebook', name: 'Facebook', icon: logoFacebook },
  { key: 'twitter', name: 'Twitter', icon: logoTwitter },
  { key: 'youtube', name: 'YouTube', icon: logoYoutube },
  { key: 'instagram', name: 'Instagram', icon: logoInstagram },
];

export function rightsNotice(now: Date = new Date()): string {
  return `© ${now.getFullYear()} Brixomundo. Todos los derechos reservados.`;
}

function openSocialPage(url: string): void {
  // Nothing is shown when the phone cannot open it.
  ExternalLinks.openUrl(url).catch((error: unknown) => log.warn(error));
}

// The same footer whatever the page above it draws: a page that grows in steps does not redraw it.
export const AppFooter = memo(function AppFooter() {
  return (
    // The footer closes a page's scrolling content, inside its main landmark: there it is plain
    // content, not a page-wide footer landmark nested in another one.
    <footer className="bx-footer" role="none">
      <p className="bx-footer-heading">Redes Sociales</p>
      <div className="bx-footer-social">
        {SOCIAL_NETWORKS.map((network) => (
          <IonButton
            key={network.key}
            fill="clear"
            className="bx-footer-social-button"
            aria-label={network.name}
            onClick={() => openSocialPage(settings.socialPageUrls[network.key])}
          >
            <IonIcon slot="icon-only" icon={network.icon} aria-hidden="true" />
          </IonButton>
        ))}
      </div>
      {/* The year is read on every render, so a page built after New Year shows the new one. */}
      <p className="bx-footer-rights">{rightsNotice()}</p>
    </footer>
  );
});

export interface FooterPanelProps {
  /** Insets around the child, in px (CSS padding order). */
  padding?: number | string;
  children: ReactNode;
}

export function FooterPanel({ padding = 0, children }: FooterPanelProps) {
  return (
    <div className="bx-footer-panel" style={{ padding }}>
      {children}
    </div>
  );
}

export interface FooterLayoutProps {
  children: ReactNode;
  footer: ReactNode;
  /** Space between the children and before the footer, in px. */
  spacing?: number;
}

/** A page body whose footer follows the content, and sits at the bottom when the content is short. */
export function FooterLayout({ children, footer, spacing = 0 }: FooterLayoutProps) {
  return (
    <div className="bx-footer-layout" style={{ gap: spacing }}>
      <div className="bx-footer-layout-content" style={{ gap: spacing }}>
        {children}
      </div>
      {footer}
    </div>
  );
}
