import { NetRequest } from '../../../core/http/NetRequest.ts';
import { RestManager } from '../../../core/http/RestManager.ts';
import { objectNameFor, uploadForm } from '../../../core/upload/MultiUpload.ts';

export type AvatarUploadResult =
  | { kind: 'stored'; url: string }
  /** the policy reply refused the upload: its message */
  | { kind: 'refused'; message: string }
  /** no policy came back */
  | { kind: 'noPolicy' }
  | { kind: 'uploadFailed' }
  /** the transfer itself failed; the client has shown its own toast */
  | { kind: 'transportFailed' };

/** asks for the upload policy and stores one picture; settles once on every path */
export function uploadAvatar(path: string, file: Blob): Promise<AvatarUploadResult> {
  return new Promise((resolve) => {
    void new NetRequest().getOssupload(
      (m) => {
        const policy = m.data;
        if (m.code !== 200 || !policy) {
          resolve(m.code !== 200 ? { kind: 'refused', message: m.message ?? '' } : { kind: 'noPolicy' });
          return;
        }
        const name = objectNameFor(path);
        let settled = false;
        const finish = (r: AvatarUploadResult) => {
          if (!settled) resolve(r);
          settled = true;
        };
        RestManager.uploadFile(
          uploadForm(policy, name, file),
          (e) => finish(e.code === -3 ? { kind: 'transportFailed' } : { kind: 'uploadFailed' }),
          (sent, total) => console.log('avatar upload', sent, total),
          (reply) => finish(reply.statusCode === 200 ? { kind: 'stored', url: `${policy.host ?? ''}/${policy.dir ?? ''}${name}` } : { kind: 'uploadFailed' }),
          policy.host ?? '',
        ).then(() => finish({ kind: 'uploadFailed' }), () => finish({ kind: 'uploadFailed' }));
      },
      () => resolve({ kind: 'noPolicy' }),
    );
  });
}

/** a GIF is refused before anything is sent; so is a pick without a path */
export function isRefusedPicture(path: string, type = ''): boolean {
  return path === '' || /\.gif$/i.test(path) || /^image\/gif$/i.test(type);
}
