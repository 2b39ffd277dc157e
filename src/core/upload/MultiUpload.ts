import SparkMD5 from 'spark-md5';

import { utf8ToBase64 } from '../../lib/base64.ts';
import { extensionOf, isVideoExtension } from '../../lib/fileNames.ts';
import { failureText } from '../http/failure.ts';
import { NetRequest } from '../http/NetRequest.ts';
import { RestManager } from '../http/RestManager.ts';
import type { OssUploadModelData } from '../records/OssUploadModel.ts';
import { ToastUtil } from '../toast/ToastUtil.ts';
import { FileBean } from './FileBean.ts';

/**
 * A file to upload: a browser `File` (its name carries the extension), or any blob with the
 * local path or name it was picked under.
 */
export type LocalFile = File | { path: string; blob: Blob };

export interface BatchResult {
  /** stored files, by batch position */
  stored: FileBean[];
  /** positions of the files that were not stored, ascending */
  failed: number[];
}

interface UploadCallbacks {
  fail?: (index: number) => void;
  progress?: (index: number, sent: number, total: number) => void;
  /** once every file has settled, also when no policy was obtained */
  settled?: (result: BatchResult) => void;
}

const localName = (f: LocalFile) => (f instanceof Blob ? f.name : f.path);
const localBlob = (f: LocalFile): Blob => (f instanceof Blob ? f : f.blob);

/** image/…, video/… or audio/… by the extension, whatever its case */
export function contentTypeOf(objectName: string): string {
  const ext = extensionOf(objectName).toLowerCase();
  if (!ext) return 'application/octet-stream';
  const kind = isVideoExtension(ext) ? 'video' : ext === 'mp3' ? 'audio' : 'image';
  return `${kind}/${ext}`;
}

/** digest of the time and a random number, plus the local extension */
export function objectNameFor(localPath: string, now = Date.now(), random = Math.floor(Math.random() * 10000)): string {
  const ext = extensionOf(localPath);
  return SparkMD5.hash(`${now}${random}`) + (ext ? `.${ext}` : '');
}

/** the form fields in the order the storage service reads them */
export function uploadForm(policy: OssUploadModelData, objectName: string, file: Blob, contentType = contentTypeOf(objectName)): FormData {
  const form = new FormData();
  form.append('key', `${policy.dir ?? ''}${objectName}`);
  form.append('policy', utf8ToBase64(policy.postPolicy ?? ''));
  form.append('OSSAccessKeyId', policy.accessKeyId ?? '');
  form.append('success_action_status', '200');
  form.append('signature', policy.signature ?? '');
  form.append('Filename', objectName);
  form.append('file', new File([file], objectName, { type: contentType }));
  return form;
}

/** what became of one file: stored, refused by the storage host, or lost in transfer */
type StoreOutcome = { bean: FileBean } | { failure: 'refused' | 'transport' };

/** stores one file under a policy; settles once on every path. The content type follows the extension unless given. */
export function storeFile(
  policy: OssUploadModelData,
  file: LocalFile,
  index: number,
  progress?: (sent: number, total: number) => void,
  contentType?: string,
): Promise<StoreOutcome> {
  const name = objectNameFor(localName(file));
  const host = policy.host ?? '';
  return new Promise((resolve) => {
    let done = false;
    const finish = (outcome: StoreOutcome) => {
      if (done) return;
      done = true;
      resolve(outcome);
    };
    RestManager.uploadFile(
      uploadForm(policy, name, localBlob(file), contentType),
      (e) => finish({ failure: e.code === -3 ? 'transport' : 'refused' }),
      progress,
      () => finish({ bean: new FileBean(`${host}/${policy.dir ?? ''}${name}`, index) }),
      host,
    ).then(
      () => finish({ failure: 'refused' }),
      () => finish({ failure: 'transport' }),
    );
  });
}

const uploadOne = (policy: OssUploadModelData, file: LocalFile, index: number, cb: UploadCallbacks): Promise<FileBean | undefined> =>
  storeFile(policy, file, index, (sent, total) => cb.progress?.(index, sent, total)).then((o) => ('bean' in o ? o.bean : undefined));

const WEB_HOST = /^https?:\/\/[^/\s]+/i;

/** a policy is used only when it names a storage host and carries everything the form needs */
function isUsablePolicy(p: OssUploadModelData | undefined): p is OssUploadModelData {
  return !!p && WEB_HOST.test(p.host ?? '') && typeof p.dir === 'string' && !!p.accessKeyId && !!p.signature && !!p.postPolicy;
}

/** the text when no policy could be used: the refusal's own message, or a general failure */
export const POLICY_FAILURE = '上传失败，请稍后重试';
/** how a form words a file it could not upload: "第1上传图片无法上传" ('cannot') or "第1图片上传失败" ('failed') */
export type FailedWording = 'cannot' | 'failed';

/** the toast of the file of a batch that could not be uploaded, by its position from 0; a video is named so */
export const fileFailedText = (position: number, kind: 'picture' | 'video' = 'picture', wording: FailedWording = 'cannot') => {
  const what = kind === 'video' ? '视频' : '图片';
  return wording === 'failed' ? `第${position + 1}${what}上传失败` : `第${position + 1}上传${what}无法上传`;
};

/**
 * The upload policy, or the text to show when none can be used (a refusal's message, or the
 * general failure for a reply that cannot be read or a policy that is not whole).
 */
export async function requestPolicy(): Promise<{ policy: OssUploadModelData } | { policy?: undefined; message: string }> {
  const r = await new NetRequest().getOssupload();
  if (r.ok && isUsablePolicy(r.model.data)) return { policy: r.model.data };
  console.log('no usable upload policy', r.ok ? 'incomplete policy' : r.kind);
  // a 401's session end has said it
  return { message: r.ok ? POLICY_FAILURE : (failureText(r, { transportShown: false, general: POLICY_FAILURE }) ?? '') };
}

export const MultiUpload = {
  /**
   * Uploads a batch side by side under one policy. Each file is reported once, through
   * `success` or `fail` with its position; `settled` follows when all have been reported.
   * Resolves once the policy has been answered, not when the uploads end.
   */
  async upLoadFile(fileList: readonly LocalFile[], success?: (bean: FileBean) => void, cb: UploadCallbacks = {}): Promise<void> {
    const got = await requestPolicy();
    const policy = got.policy;
    if (!policy) {
      if (got.message) ToastUtil.showGravityToast(got.message, 'middle');
      const failed = fileList.map((_, i) => i);
      failed.forEach((i) => cb.fail?.(i));
      cb.settled?.({ stored: [], failed });
      return;
    }
    const stored: FileBean[] = [];
    const failed: number[] = [];
    const all = fileList.map((file, i) =>
      uploadOne(policy, file, i, cb).then((bean) => {
        if (bean) stored.push(bean);
        else failed.push(i);
        // a page's callback that throws must not keep the batch from settling
        try {
          if (bean) success?.(bean);
          else cb.fail?.(i);
        } catch (e) {
          console.error(e);
        }
      }),
    );
    void Promise.all(all).then(() => {
      stored.sort((a, b) => a.index - b.index);
      failed.sort((a, b) => a - b);
      cb.settled?.({ stored, failed });
    });
  },

  /** the same batch as one promise of its result */
  uploadAll(fileList: readonly LocalFile[], progress?: UploadCallbacks['progress']): Promise<BatchResult> {
    return new Promise((resolve) => void MultiUpload.upLoadFile(fileList, undefined, { progress, settled: resolve }));
  },
};
