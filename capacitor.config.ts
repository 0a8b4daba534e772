import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brixomundo.app',
  appName: 'BrixoMundo',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  // The web view shows only the app's own files, from https://localhost, and navigates nowhere
  // else: the captcha and PayPal pages open in the in-app browser, a web view of their own, and
  // every other address goes to the phone's browser. Web contents debugging is left to Capacitor,
  // which allows it in debug builds only.
  server: { androidScheme: 'https', allowNavigation: [] },
  android: { allowMixedContent: false },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The app hides it once its first screen has been painted.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
  },
};

export default config;
