import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { POLICY_FAILURE, requestPolicy, storeFile } from '../../../core/upload/MultiUpload.ts';

/** the address of a stored voice note; undefined after a failure, which has been said */
export async function uploadVoice(blob: Blob, now = Date.now()): Promise<string | undefined> {
  const got = await requestPolicy();
  if (!got.policy) {
    if (got.message) ToastUtil.showGravityToast(got.message, 'middle');
    return undefined;
  }
  const outcome = await storeFile(got.policy, { path: `tarvo_${now}.mp3`, blob }, 0, undefined, 'audio/mpeg');
  if ('bean' in outcome) return outcome.bean.url;
  // a lost transfer has had the client's own toast
  if (outcome.failure === 'refused') ToastUtil.showGravityToast(POLICY_FAILURE, 'middle');
  return undefined;
}
