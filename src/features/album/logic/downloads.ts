import { downloadFile } from '../../../core/download/download.ts';

/** how a batch of downloads ended: all stored, the directory missing, or at least one failed */
type BatchOutcome = 'done' | 'no-directory' | 'failed';

/**
 * Downloads the files side by side into the media directory (on iOS into the gallery too).
 * Progress is only written to the console; the batch is decided once every file has ended.
 */
export async function downloadAll(addresses: readonly string[]): Promise<BatchOutcome> {
  const results = await Promise.all(
    addresses.map((address) =>
      downloadFile(address, {
        place: 'media',
        toGallery: true,
        onProgress: (p) => console.log(`count::::${p.received}`, `total::::${p.total ?? -1}`),
      }),
    ),
  );
  if (results.some((r) => !r.ok && r.reason === 'directory')) return 'no-directory';
  return results.every((r) => r.ok) ? 'done' : 'failed';
}
