import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

// The orientations, portrait-up and portrait-down only, are declared by the native projects
// (the Android manifest, the iOS Info.plist), so they hold from the first frame. A lock at run
// time would narrow them: the plugins know "portrait" as portrait-up only.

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
