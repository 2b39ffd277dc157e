import { POLICY_FAILURE, requestPolicy, storeFile } from '../../../core/upload/MultiUpload.ts';
import type { ScenePicture } from '../names.ts';

/** the stored picture's address, or the text to show (empty when the client already said why) */
type SceneUpload = { url: string } | { failure: string };

/**
 * Stores a scene photo's picture under a fresh upload policy. The storage host's plain reply is
 * read as text for this request alone.
 */
export async function uploadScenePicture(picture: ScenePicture): Promise<SceneUpload> {
  const got = await requestPolicy();
  if (!got.policy) return { failure: got.message };
  const outcome = await storeFile(got.policy, { path: picture.path, blob: picture.file }, 0);
  if ('bean' in outcome) return { url: outcome.bean.url };
  return { failure: outcome.failure === 'transport' ? '' : POLICY_FAILURE };
}
