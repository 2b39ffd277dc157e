import { extensionOf, isVideoExtension } from '../../lib/fileNames.ts';
import { ToastUtil } from '../toast/ToastUtil.ts';
import { fileFailedText, MultiUpload, type BatchResult } from './MultiUpload.ts';

/**
 * Stores the picked files side by side and resolves with their addresses in the order picked,
 * or undefined when any failed: each failed file said at the bottom with the shared text
 * (counted from 1, a video named a video), a refused or failed upload policy by the upload
 * itself, once for the batch.
 */
export async function storeAll(files: readonly File[]): Promise<string[] | undefined> {
  let policyAnswered = false;
  const result = await new Promise<BatchResult>((resolve) => {
    void MultiUpload.upLoadFile(files, undefined, {
      fail: (i) => {
        if (policyAnswered)
          ToastUtil.showBottomToast(fileFailedText(i, isVideoExtension(extensionOf(files[i].name)) ? 'video' : 'picture'));
      },
      settled: resolve,
    }).then(() => {
      policyAnswered = true;
    });
  });
  return result.failed.length === 0 ? result.stored.map((bean) => bean.url) : undefined;
}
