import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** ends the app on a phone; a browser tab cannot be closed by the app, so there it does nothing */
export function exitApp() {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/** on Android any listener makes Capacitor fire the document "backbutton" event */
export function listenHardwareBack() {
  if (Capacitor.isNativePlatform()) void App.addListener('backButton', () => undefined);
}
