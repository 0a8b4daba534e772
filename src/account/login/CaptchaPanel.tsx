// The registration screen's captcha: the build's page and keys, and the outcomes as messages.
import { settings } from '@/core/settings';
import { showSnackMessage } from '@/core/ui/showSnackMessage';

import type { CaptchaController } from './captchaController';
import { CaptchaPage } from './CaptchaPage';

/**
 * Shown when the verdict is negative and also when the captcha page could not be opened, as both
 * report false.
 */
export const CAPTCHA_FAILED_MESSAGE = 'Lo sentimos, vuelve a interlo';

export function CaptchaPanel({ controller, onPassed }: { controller: CaptchaController; onPassed: () => void }) {
  return (
    <CaptchaPage
      siteKey={settings.captchaSiteKey}
      secretKey={settings.captchaSecret}
      pageUrl={settings.captchaPageUrl}
      controller={controller}
      onVerified={(passed) => {
        // A negative verdict with error codes produces two messages, this one and then the codes
        // through onError. A connection failure calls onError alone.
        if (passed) onPassed();
        else showSnackMessage(CAPTCHA_FAILED_MESSAGE);
      }}
      onError={(text) => showSnackMessage(text)}
    />
  );
}
