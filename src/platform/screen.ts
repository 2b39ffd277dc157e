import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/** portrait only; a refusal by the platform changes nothing else */
export async function lockPortrait() {
  if (!Capacitor.isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
}

/** transparent status bar with dark icons */
export async function styleStatusBar() {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
}

/** status-bar icons for a bar of this brightness: a light bar gets dark icons */
export async function setStatusBarBrightness(brightness: 'light' | 'dark') {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setStyle({ style: brightness === 'light' ? Style.Light : Style.Dark }).catch(() => undefined);
}
