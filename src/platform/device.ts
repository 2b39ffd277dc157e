import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export const platformName = (): PlatformName => Capacitor.getPlatform() as PlatformName;
export const isNative = (): boolean => Capacitor.isNativePlatform();
