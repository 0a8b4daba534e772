import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router';

import { BackButtonHandler, listenToBackButton } from '@/core/navigation/backButton';
import { exposeTestHook } from '@/core/testHooks';
import { appLifecycle, webAppLifecycle } from '@/platform/appLifecycle';
import { appNavigator } from '@/shell/navigation/navigation';

const backButton = new BackButtonHandler(appNavigator, () => appLifecycle.exitApp());
exposeTestHook('appLifecycle', webAppLifecycle);

/**
 * Connects the app navigator to Ionic's router, keeps its stack in step with the location and gives it
 * the phone's back button.
 */
export function NavigationBinder() {
  const router = useIonRouter();
  const location = useLocation();

  useEffect(() => {
    appNavigator.attach(router);
  }, [router]);

  useEffect(() => {
    void appLifecycle.takeBackButton();
    return listenToBackButton(backButton);
  }, []);

  useEffect(() => {
    appNavigator.syncWithLocation(location.pathname);
  }, [location.pathname]);

  // Ionic tells a page that it starts entering and, once its animation ends, that it has entered;
  // the events do not bubble, so they are caught on their way down.
  useEffect(() => {
    const entering = () => appNavigator.entering(window.location.pathname);
    const entered = () => appNavigator.entered(window.location.pathname);
    document.addEventListener('ionViewWillEnter', entering, true);
    document.addEventListener('ionViewDidEnter', entered, true);
    return () => {
      document.removeEventListener('ionViewWillEnter', entering, true);
      document.removeEventListener('ionViewDidEnter', entered, true);
    };
  }, []);

  return null;
}
