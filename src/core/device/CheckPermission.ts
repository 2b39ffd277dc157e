import { storagePermission } from '../../platform/files.ts';
import { microphonePermission } from '../../platform/microphone.ts';

// Refusals return false; the calling page decides what to tell the teacher.
export const CheckPermission = {
  async checkStoragePermission(): Promise<boolean> {
    return (await storagePermission(false)) || storagePermission(true);
  },

  /** microphone and storage, both needed before a voice note is recorded */
  async checkPermission(): Promise<boolean> {
    if ((await microphonePermission(false)) && (await storagePermission(false))) return true;
    // one system prompt at a time: a second one asked while the first shows is lost on some phones
    if (!(await microphonePermission(true))) return false;
    return storagePermission(true);
  },
};
