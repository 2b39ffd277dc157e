/*
 * Exercises batch upload from the policy request to the final result without a network. A fake
 * axios adapter answers the GET for the policy, records each form posted to the storage host and
 * can refuse chosen files. The batch tests start an upload through one helper and wait for its
 * settled promise before they read the collected callbacks. Smaller groups check the form, the
 * object names and the outcome of a single file directly. The recorded posts and the policy
 * counter are shared, so they are reset before each test.
 */
import { createHash } from 'node:crypto';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RestManager } from '../http/RestManager.ts';
import { OssUploadModelData } from '../records/OssUploadModel.ts';
import { ToastUtil } from '../toast/ToastUtil.ts';
import type { FileBean } from './FileBean.ts';
import {
  contentTypeOf,
  fileFailedText,
  MultiUpload,
  objectNameFor,
  POLICY_FAILURE,
  storeFile,
  uploadForm,
  type BatchResult,
} from './MultiUpload.ts';

// Vitest hoists this above the imports, so MultiUpload gets the spies and no real toast is built.
vi.mock('../toast/ToastUtil.ts', () => ({
  ToastUtil: { showGravityToast: vi.fn(), showBottomToast: vi.fn(), showGravityLongToast: vi.fn() },
}));

/**
 * The Chinese folder name matters: btoa alone throws on such characters, so the policy has to be
 * encoded as UTF-8 first.
 */
const POLICY_TEXT = '{"expiration":"2030-01-01T00:00:00Z","conditions":[["starts-with","$key","作业/"]]}';
/**
 * A whole, usable policy reply; `over` replaces single fields of `data`, so a test can spoil
 * exactly one of them.
 */
const policyBody = (over: Record<string, unknown> = {}) => ({
  code: 200,
  message: 'ok',
  traceLogId: 't',
  data: {
    accessKeyId: 'AK1',
    expiration: null,
    signature: 'SIG=',
    postPolicy: POLICY_TEXT,
    filePath: '',
    host: 'https://oss.example.com',
    dir: 'teacher/',
    ...over,
  },
});

function json(config: InternalAxiosRequestConfig, status: number, body: unknown) {
  const res = {
    status,
    statusText: '',
    headers: new AxiosHeaders({ 'content-type': 'application/json' }),
    config,
    data: JSON.stringify(body),
  };
  if (status < 200 || status > 299) throw new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, res);
  return res;
}

interface Post {
  url: string;
  headers: Record<string, unknown>;
  form: FormData;
  content: string;
}
let posts: Post[] = [];
let policyCalls = 0;

/** the policy request gets `policy`; an upload whose file holds a refused text gets 403 */
function serve(policy: (c: InternalAxiosRequestConfig) => unknown, refused: string[] = []) {
  const adapter: AxiosAdapter = async (config) => {
    // The method tells the two requests apart: the policy is fetched with GET, and anything else
    // is taken as a file upload.
    if (config.method?.toUpperCase() === 'GET') {
      policyCalls++;
      return policy(config) as Awaited<ReturnType<AxiosAdapter>>;
    }
    const form = config.data as FormData;
    const content = await (form.get('file') as File).text();
    // Recorded before the answer is chosen, so refused uploads count in `posts` too.
    posts.push({ url: String(config.url), headers: AxiosHeaders.from(config.headers).toJSON(), form, content });
    return json(config, refused.includes(content) ? 403 : 200, '') as Awaited<ReturnType<AxiosAdapter>>;
  };
  // Replaces the transport for the whole RestManager, which is why it is put back after each test.
  RestManager.setAdapter(adapter);
}

/**
 * The content defaults to the name. Tests recognise an upload by its content, since the name it is
 * sent under is a digest.
 */
const file = (name: string, content = name) => new File([content], name);

function run(files: File[]) {
  const successes: FileBean[] = [];
  const fails: number[] = [];
  // upLoadFile resolves as soon as the policy is answered, so its own promise is too early to wait
  // for; `settled` comes after every file has been reported.
  const settled = new Promise<BatchResult>((resolve) => {
    void MultiUpload.upLoadFile(files, (b) => successes.push(b), { fail: (i) => fails.push(i), settled: resolve });
  });
  return { successes, fails, settled };
}

beforeEach(() => {
  posts = [];
  policyCalls = 0;
  // The spy lives as long as the module mock, so calls from an earlier test would otherwise still
  // be counted.
  vi.mocked(ToastUtil.showGravityToast).mockClear();
  RestManager.setLogEnabled(false);
});
afterEach(() => {
  RestManager.setAdapter(undefined);
});

describe('the upload form', () => {
  const policy = OssUploadModelData.fromJson(policyBody().data);

  it('carries the fields in the storage service order, with the policy in padded standard Base64 of its UTF-8', async () => {
    const form = uploadForm(policy, 'abc.jpg', new Blob(['x']));
    // FormData keeps the order of appending, so this comparison fixes the order as well as the set
    // of fields.
    expect([...form.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'Filename', 'file']);
    expect(form.get('key')).toBe('teacher/abc.jpg');
    // Buffer computes the expected text independently of the app's own Base64 helper.
    expect(form.get('policy')).toBe(Buffer.from(POLICY_TEXT, 'utf8').toString('base64'));
    expect(form.get('OSSAccessKeyId')).toBe('AK1');
    expect(form.get('success_action_status')).toBe('200');
    expect(form.get('signature')).toBe('SIG=');
    expect(form.get('Filename')).toBe('abc.jpg');
    const sent = form.get('file') as File;
    // The type is built from the extension as it stands, hence image/jpg and not image/jpeg.
    expect([sent.name, sent.type, await sent.text()]).toEqual(['abc.jpg', 'image/jpg', 'x']);
  });

  it('sends a voice note as audio/mpeg when told so', () => {
    expect((uploadForm(policy, 'n.mp3', new Blob([]), 'audio/mpeg').get('file') as File).type).toBe('audio/mpeg');
  });

  // Base64 works in groups of three bytes; the two bytes of "ab" give three characters and one
  // "=".
  it('pads a policy whose length is not a multiple of three', () => {
    const p = OssUploadModelData.fromJson({ ...policyBody().data, postPolicy: 'ab' });
    expect(uploadForm(p, 'n', new Blob([])).get('policy')).toBe('YWI=');
  });

  it('names objects by the MD5 of the time and a random number, keeping the local extension', () => {
    const md5 = (s: string) => createHash('md5').update(s).digest('hex');
    // Time and random number are joined as text, not added: 1700000000000 and 42 hash as
    // "170000000000042". Only the part after the last dot is kept, in its own case.
    expect(objectNameFor('/tmp/pic.photo.JPG', 1700000000000, 42)).toBe(`${md5('170000000000042')}.JPG`);
    expect(objectNameFor('/tmp/pic.jpg', 1700000000000, 42)).not.toBe(objectNameFor('/tmp/pic.jpg', 1700000000000, 43));
    // a dot in a folder is no extension
    expect(objectNameFor('/tmp/v1.2/recording', 1, 2)).toBe(md5('12'));
  });

  // The extension is lower-cased for the type. Video extensions and mp3 are told apart; any other
  // extension counts as an image, and a name without one gets the generic binary type.
  it.each([
    ['a.JPG', 'image/jpg'],
    ['a.png', 'image/png'],
    ['a.HEIC', 'image/heic'],
    ['a.mp4', 'video/mp4'],
    ['a.MP4', 'video/mp4'],
    ['a.MOV', 'video/mov'],
    ['a.mp3', 'audio/mp3'],
    ['noextension', 'application/octet-stream'],
  ])('sends %s as %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});

describe('a batch', () => {
  // Positions count from 0 and the text from 1, so position 2 reads 第3. Kind and wording default
  // to a picture and 'cannot'.
  it('names a failed file in its toast by its position from 1, a video as a video, in either wording', () => {
    expect([
      fileFailedText(0),
      fileFailedText(1),
      fileFailedText(2, 'video'),
      fileFailedText(0, 'picture', 'failed'),
      fileFailedText(3, 'video', 'failed'),
    ]).toEqual(['第1上传图片无法上传', '第2上传图片无法上传', '第3上传视频无法上传', '第1图片上传失败', '第4视频上传失败']);
  });

  it('reports each file once by its position, a refused one as failed, then settles', async () => {
    serve((c) => json(c, 200, policyBody()), ['second']);
    const { successes, fails, settled } = run([file('a.jpg', 'first'), file('b.MOV', 'second'), file('c.png', 'third')]);
    const result = await settled;
    // One policy serves all three files.
    expect(policyCalls).toBe(1);
    expect(posts).toHaveLength(3);
    // Callbacks arrive in the order uploads finish, so they are sorted here; `stored` below is
    // compared unsorted because the batch must order it itself.
    expect(successes.map((b) => b.index).sort()).toEqual([0, 2]);
    expect(fails).toEqual([1]);
    expect(result.failed).toEqual([1]);
    expect(result.stored.map((b) => b.index)).toEqual([0, 2]);
    // each address names the object that its own file was stored under
    for (const bean of successes) {
      // Posts may be recorded in another order than the files were given, so each is found by its
      // content, not by its index.
      const post = posts.find((p) => p.content === ['first', 'second', 'third'][bean.index]);
      expect(bean.url).toBe(`https://oss.example.com/teacher/${post?.form.get('Filename')}`);
      expect(post?.url).toBe('https://oss.example.com');
    }
  });

  it('sends no session headers to the storage host', async () => {
    serve((c) => json(c, 200, policyBody()));
    await run([file('a.jpg')]).settled;
    // Header names are case-insensitive, so they are lower-cased before the check.
    expect(Object.keys(posts[0].headers).map((k) => k.toLowerCase())).not.toContain('erp-token');
    expect(posts[0].headers['X-Platform']).toBe('app-teacher');
  });

  // No separator is added after the directory: "teacher" and a name run together. The form's key
  // and the reported address are built in separate places and must agree, or the address would
  // point to no stored object.
  it.each([
    ['a directory ending in a slash', 'teacher/', 'teacher/'],
    ['a directory without one', 'teacher', 'teacher'],
  ])('with %s runs directory and name together', async (_, dir, prefix) => {
    serve((c) => json(c, 200, policyBody({ dir })));
    const { settled } = run([file('a.jpg')]);
    const { stored } = await settled;
    const name = String(posts[0].form.get('Filename'));
    expect(posts[0].form.get('key')).toBe(`${prefix}${name}`);
    expect(stored[0].url).toBe(`https://oss.example.com/${prefix}${name}`);
  });

  it.each([
    [
      'a refused policy',
      (c: InternalAxiosRequestConfig) => json(c, 200, { ...policyBody(), code: 500, message: '无权上传', data: null }),
      '无权上传',
    ],
    [
      'a refused policy without a message',
      (c: InternalAxiosRequestConfig) => json(c, 200, { ...policyBody(), code: 500, message: '', data: null }),
      POLICY_FAILURE,
    ],
    ['a failed policy request', (c: InternalAxiosRequestConfig) => json(c, 500, {}), POLICY_FAILURE],
    ['a policy reply that is not JSON', (c: InternalAxiosRequestConfig) => json(c, 200, 'oops'), POLICY_FAILURE],
    ['a policy whose data is null', (c: InternalAxiosRequestConfig) => json(c, 200, { ...policyBody(), data: null }), POLICY_FAILURE],
    [
      'a host that is a path of the app',
      (c: InternalAxiosRequestConfig) => json(c, 200, policyBody({ host: '/api/__oss' })),
      POLICY_FAILURE,
    ],
    ['a policy without a signature', (c: InternalAxiosRequestConfig) => json(c, 200, policyBody({ signature: null })), POLICY_FAILURE],
    ['a policy without a key id', (c: InternalAxiosRequestConfig) => json(c, 200, policyBody({ accessKeyId: null })), POLICY_FAILURE],
    ['a policy without its text', (c: InternalAxiosRequestConfig) => json(c, 200, policyBody({ postPolicy: null })), POLICY_FAILURE],
    ['a policy without a folder', (c: InternalAxiosRequestConfig) => json(c, 200, policyBody({ dir: null })), POLICY_FAILURE],
  ])('with %s fails the whole batch and sends nothing', async (_, policy, toast) => {
    serve(policy);
    const { successes, fails, settled } = run([file('a.jpg'), file('b.jpg')]);
    // Without a policy every position is reported as failed, and the batch still settles, so a
    // waiting page is not left hanging.
    expect(await settled).toEqual({ stored: [], failed: [0, 1] });
    expect(fails).toEqual([0, 1]);
    expect(successes).toEqual([]);
    expect(posts).toEqual([]);
    if (toast) expect(ToastUtil.showGravityToast).toHaveBeenCalledWith(toast, 'middle');
    else expect(ToastUtil.showGravityToast).not.toHaveBeenCalled();
  });

  it('takes a blob with the local path it was picked under', async () => {
    serve((c) => json(c, 200, policyBody()));
    const settled = new Promise<BatchResult>((resolve) => {
      void MultiUpload.upLoadFile([{ path: '/storage/DCIM/IMG_0001.HEIC', blob: new Blob(['pic']) }], undefined, { settled: resolve });
    });
    expect((await settled).stored).toHaveLength(1);
    const sent = posts[0].form.get('file') as File;
    // An MD5 digest is 32 hex digits. Of the local path only the extension reaches the storage
    // host.
    expect(sent.name).toMatch(/^[0-9a-f]{32}\.HEIC$/);
    expect(sent.type).toBe('image/heic');
  });

  // The policy is requested before the list is looked at, and Promise.all over no uploads
  // resolves, so an empty batch settles too.
  it('asks for a policy for an empty list and sends nothing', async () => {
    serve((c) => json(c, 200, policyBody()));
    expect(await run([]).settled).toEqual({ stored: [], failed: [] });
    expect([policyCalls, posts.length]).toEqual([1, 0]);
  });

  // The file is added to `stored` before the callback runs, and the throw is caught per file;
  // uncaught, it would reject the joint promise and `settled` would never be called.
  it('still settles when a page callback throws', async () => {
    serve((c) => json(c, 200, policyBody()));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settled = new Promise<BatchResult>((resolve) => {
      void MultiUpload.upLoadFile(
        [file('a.jpg')],
        () => {
          throw new Error('page bug');
        },
        { settled: resolve },
      );
    });
    expect((await settled).stored).toHaveLength(1);
  });
});

describe('one file under a policy', () => {
  const policy = OssUploadModelData.fromJson(policyBody().data);

  // storeFile never rejects: each failure comes back as an outcome. Only 200 counts as stored, so
  // even 204, a success in HTTP terms, is a refusal.
  it.each([
    ['a 200 reply stores it', async (c: InternalAxiosRequestConfig) => json(c, 200, ''), 'bean'],
    ['a 204 reply is a refusal', async (c: InternalAxiosRequestConfig) => json(c, 204, ''), 'refused'],
    ['an error status is a transport failure', async (c: InternalAxiosRequestConfig) => json(c, 500, ''), 'transport'],
    [
      'no connection is a transport failure',
      async (c: InternalAxiosRequestConfig) => {
        throw new AxiosError('Network Error', 'ERR_NETWORK', c);
      },
      'transport',
    ],
  ])('%s', async (_label, answer, expected) => {
    // The adapter is set directly because storeFile is handed its policy and makes no policy
    // request.
    RestManager.setAdapter(answer as AxiosAdapter);
    const outcome = await storeFile(policy, file('a.png'), 3);
    expect('bean' in outcome ? 'bean' : outcome.failure).toBe(expected);
    // The position passed in must come back unchanged, as a batch sorts its results by it.
    if ('bean' in outcome) expect(outcome.bean.index).toBe(3);
  });
});
