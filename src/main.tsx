// Start-up: platform services in a fixed order, then the root app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';
import '@/theme/variables.css';

import { whenFirstScreenPainted } from '@/app/firstScreen';
import { RootApp } from '@/app/RootApp';
import { SessionStore } from '@/core/session/sessionStore';
import { exposeTestHook } from '@/core/testHooks';
import { analytics } from '@/platform/analytics';
import { crashReporter, installGlobalErrorHandlers } from '@/platform/crashReporting';
import { setAndroidForTests } from '@/platform/device';
import { initFirebase } from '@/platform/firebase';
import { lockPortrait } from '@/platform/orientation';
import { splashScreen, webSplashScreen } from '@/platform/splashScreen';

function runRootApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No existe el elemento raíz');
  // The phone's splash screen stays until the first screen has been painted.
  void whenFirstScreenPainted().then(() => splashScreen.hide());
  // Development builds run StrictMode, whose doubled effects show a holder that cannot be re-activated.
  createRoot(container).render(
    import.meta.env.DEV ? (
      <StrictMode>
        <RootApp />
      </StrictMode>
    ) : (
      <RootApp />
    ),
  );
}

async function main(): Promise<void> {
  await initFirebase();
  installGlobalErrorHandlers();
  await SessionStore.instance.init();
  exposeTestHook('analytics', analytics);
  exposeTestHook('crashReporter', crashReporter);
  exposeTestHook('splashScreen', webSplashScreen);
  // The browser tests play an Android phone to reach what only Android shows (the trailer).
  exposeTestHook('device', { setAndroidForTests });
  // Screens are pushed with in-memory arguments: a reload always starts from the home page.
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  // Most desktop browsers refuse the lock; the app runs once the request settles either way.
  void lockPortrait()
    .catch(() => undefined)
    .then(runRootApp);
}

main().catch((error: unknown) => {
  crashReporter.recordError(error, 'start-up', true);
  void splashScreen.hide();
  const container = document.getElementById('root');
  if (container) container.textContent = 'No se pudo iniciar la aplicación. Cierra y vuelve a abrirla.';
});
