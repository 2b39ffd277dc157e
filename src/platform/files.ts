import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

type BaseDirectory = 'external' | 'documents' | 'temporary';
const DIRECTORIES: Record<BaseDirectory, Directory> = {
  external: Directory.External,
  documents: Directory.Documents,
  temporary: Directory.Temporary,
};

/** a directory under one of the app's own; created with its parents when missing */
export async function ensureDirectory(base: BaseDirectory, sub: string): Promise<string> {
  const directory = DIRECTORIES[base];
  const there = () =>
    Filesystem.stat({ directory, path: sub }).then(
      () => true,
      () => false,
    );
  if (!(await there())) {
    try {
      await Filesystem.mkdir({ directory, path: sub, recursive: true });
    } catch (e) {
      // several downloads of one batch ask at once: the first one's directory is as good
      if (!(await there())) throw e;
    }
  }
  const { uri } = await Filesystem.getUri({ directory, path: sub });
  return uri;
}

export async function storagePermission(request: boolean): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  let status = await Filesystem.checkPermissions();
  if (status.publicStorage !== 'granted' && request) status = await Filesystem.requestPermissions();
  return status.publicStorage === 'granted';
}
