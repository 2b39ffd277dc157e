import { requestPolicy, storeFile } from '../../../core/upload/MultiUpload.ts';

type AvatarUploadResult =
  | { kind: 'stored'; url: string }
  /** the policy reply refused the upload: its message */
  | { kind: 'refused'; message: string }
  /** no policy came back */
  | { kind: 'noPolicy' }
  | { kind: 'uploadFailed' }
  /** the transfer itself failed; the client has shown its own toast */
  | { kind: 'transportFailed' };

/** asks for the upload policy and stores one picture; settles once on every path */
export async function uploadAvatar(path: string, file: Blob): Promise<AvatarUploadResult> {
  const got = await requestPolicy();
  if (!got.policy) return got.message === '' ? { kind: 'noPolicy' } : { kind: 'refused', message: got.message };
  const outcome = await storeFile(got.policy, { path, blob: file }, 0, (sent, total) => {
    if (import.meta.env.DEV) console.log('avatar upload', sent, total);
  });
  if ('bean' in outcome) return { kind: 'stored', url: outcome.bean.url };
  return outcome.failure === 'transport' ? { kind: 'transportFailed' } : { kind: 'uploadFailed' };
}

/** a GIF is refused before anything is sent; so is a pick without a path */
export function isRefusedPicture(path: string, type = ''): boolean {
  return path === '' || /\.gif$/i.test(path) || /^image\/gif$/i.test(type);
}
