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

  // Ionic tells a page that it has entered once its animation ends; the event does not bubble, so
  // it is caught on its way down.
  useEffect(() => {
    const entered = () => appNavigator.entered(window.location.pathname);
    document.addEventListener('ionViewDidEnter', entered, true);
    return () => document.removeEventListener('ionViewDidEnter', entered, true);
  }, []);

  return null;
}
