import { androidVersionName, deviceId, platformName } from '../../platform/device.ts';
import { ensureDirectory } from '../../platform/files.ts';
import { installPackage } from '../../platform/installer.ts';
import { Config } from '../config.ts';

const THROTTLE_MS = 3000;
const pad = (n: number) => String(n).padStart(2, '0');

let lastPopTime: number | undefined;

export const CommonUtil = {
  /** downloaded course materials */
  getMaterialFilePath(): Promise<string> {
    return platformName() === 'ios' ? ensureDirectory('documents', 'material') : ensureDirectory('external', 'material');
  },

  /** downloaded pictures and videos */
  getMediaFilePath(): Promise<string> {
    return platformName() === 'ios' ? ensureDirectory('temporary', 'media') : ensureDirectory('external', 'media');
  },

  /** a new path for a voice recording (the file itself is not created) */
  async getFilePath(now = Date.now()): Promise<string> {
    const dir = await ensureDirectory('documents', 'record');
    return `${dir}/tarvo_${now}.mp3`;
  },

  durationToString(seconds: number): string {
    if (seconds === 0) return '00:00';
    const ss = pad(seconds % 60);
    const mm = pad(Math.floor((seconds / 60) % 60));
    if (seconds < 3600) return `${mm}:${ss}`;
    return `${pad(Math.floor(seconds / 3600))}:${mm}:${ss}`;
  },

  getDeviceInfo: (): Promise<string | undefined> => deviceId(),

  getAndroidVersionCode: (): Promise<string | undefined> => androidVersionName(),

  async installApk(path: string): Promise<void> {
    if (!path) {
      console.log('make sure the apk file is set');
      return;
    }
    try {
      console.log('install apk ', JSON.stringify(await installPackage(path, Config.ANDROID_APP_ID)));
    } catch (e) {
      console.log('install apk error: ', e instanceof Error ? e.message : String(e));
    }
  },

  /** false within 3 seconds of the previous call; every call starts a new window */
  onMultiClick(now = Date.now()): boolean {
    const previous = lastPopTime;
    lastPopTime = now;
    return previous === undefined || now - previous > THROTTLE_MS;
  },
};
