import { Capacitor, registerPlugin } from '@capacitor/core';

interface ApkInstallerPlugin {
  install(options: { path: string; appId: string }): Promise<{ started: boolean }>;
}

// A small plugin of the Android project: hands the file to the system installer, which
// itself refuses a package signed by another key.
const ApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller');

export async function installPackage(path: string, appId: string): Promise<unknown> {
  if (Capacitor.getPlatform() !== 'android') throw new Error('package installation is only available on Android');
  return ApkInstaller.install({ path, appId });
}
