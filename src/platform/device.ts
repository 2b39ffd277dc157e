import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

type PlatformName = 'android' | 'ios' | 'web';

export const platformName = (): PlatformName => Capacitor.getPlatform() as PlatformName;
export const isNative = (): boolean => Capacitor.isNativePlatform();

/** the Android id, or the identifier for the vendor on iOS; in a browser, the id it keeps for this site */
export async function deviceId(): Promise<string | undefined> {
  return (await Device.getId()).identifier || undefined;
}

/** the installed package's version name, on Android only */
export async function androidVersionName(): Promise<string | undefined> {
  if (!isNative() || platformName() !== 'android') return undefined;
  return (await App.getInfo()).version;
}
