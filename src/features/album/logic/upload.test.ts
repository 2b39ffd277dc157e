/*
 * Checks how picked album files are stored, turned into an upload body and found again in the
 * album. The upload and toast modules are replaced by fakes that share one state object: a test
 * sets which names fail or whether the policy is granted, calls storePicked, then reads the
 * batches and toasts the fakes recorded. That state outlives a single test, so it is reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FileBean } from '../../../core/upload/FileBean.ts';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted
 * with them; a plain const would not exist yet.
 */
const h = vi.hoisted(() => ({
  batches: [] as string[][],
  /** names that fail to upload */
  failing: new Set<string>(),
  policy: true,
  toasts: [] as string[],
}));

vi.mock('../../../core/toast/ToastUtil.ts', () => ({
  ToastUtil: { showBottomToast: (t: string) => void h.toasts.push(t), showGravityToast: (t: string) => void h.toasts.push(t) },
}));
// The module's real exports stay in place around the fake MultiUpload, because storePicked takes
// its toast text from fileFailedText there.
vi.mock('../../../core/upload/MultiUpload.ts', async (original) => ({
  ...(await original<object>()),
  MultiUpload: {
    async upLoadFile(files: File[], success: (b: FileBean) => void, cb: { fail: (i: number) => void; settled: () => void }) {
      h.batches.push(files.map((f) => f.name));
      // A refused policy reports its failures before the returned promise resolves. storePicked
      // still has policyAnswered at false then, which is what keeps these failures from raising
      // toasts.
      if (!h.policy) {
        files.forEach((_, i) => cb.fail(i));
        cb.settled();
        return;
      }
      // The timer lets the returned promise resolve first, so storePicked has noted the policy as
      // answered when results arrive. Calling back at once would swallow the toast for a failing
      // file.
      setTimeout(() => {
        // the last file finishes first
        [...files.keys()]
          .reverse()
          .forEach((i) => (h.failing.has(files[i].name) ? cb.fail(i) : success(new FileBean(`https://oss/${files[i].name}`, i))));
        cb.settled();
      });
    },
  },
}));

const { attachmentMaps, holdsUpload, storePicked, uploadBody } = await import('./upload.ts');

const file = (name: string) => new File(['x'], name);

beforeEach(() => {
  h.batches.length = 0;
  h.toasts.length = 0;
  h.failing.clear();
  h.policy = true;
});

describe('the upload body', () => {
  it('sends a map per file in the order picked, a video being what the picker takes for one', () => {
    const links = ['a.jpg', 'b.MOV', 'c.mp4', 'd.PNG'].map((n) => ({ file: file(n), url: `https://oss/${n}` }));
    expect(attachmentMaps(links, '生活剪影')).toEqual([
      { accessoryName: '相册-生活剪影-图片', ossLink: 'https://oss/a.jpg', type: 'img', fromApp: true },
      { accessoryName: '相册-生活剪影-视频', ossLink: 'https://oss/b.MOV', type: 'video', videoLength: null, fromApp: true },
      { accessoryName: '相册-生活剪影-视频', ossLink: 'https://oss/c.mp4', type: 'video', videoLength: null, fromApp: true },
      { accessoryName: '相册-生活剪影-图片', ossLink: 'https://oss/d.PNG', type: 'img', fromApp: true },
    ]);
    // Without links the materials are the text '[]', not an empty array, and a description of
    // blanks alone is trimmed to ''.
    const body = uploadBody({ albumType: 4, typeLabel: '生活剪影', title: '  春游 ', description: ' ', source: '王丽' }, []);
    expect(body).toEqual({ albumType: 4, pictureTitle: '春游', pictureContent: '', materials: '[]', source: '王丽' });
    // toEqual ignores the order of keys, so the order in which the body is written is checked on
    // its own.
    expect(Object.keys(body)).toEqual(['albumType', 'pictureTitle', 'pictureContent', 'materials', 'source']);
  });
});

describe('an upload read back from the album', () => {
  const links = [{ file: file('a.jpg'), url: 'https://oss/a.jpg' }];
  it.each([
    ['the newest day holds a stored file', [{ list: [{ pictureUrl: 'https://oss/z.jpg' }, { pictureUrl: 'https://oss/a.jpg' }] }], true],
    ['only other files', [{ list: [{ pictureUrl: 'https://oss/z.jpg' }] }], false],
    ['an empty album', [], false],
  ])('%s: %s', (_, days, found) => {
    expect(holdsUpload(days, links)).toBe(found);
  });
});

describe('storing the picked files', () => {
  it('gives the addresses in the order picked, whatever order they came in', async () => {
    const files = [file('a.jpg'), file('b.jpg'), file('c.jpg')];
    const links = await storePicked(files);
    expect(links?.map((l) => l.url)).toEqual(['https://oss/a.jpg', 'https://oss/b.jpg', 'https://oss/c.jpg']);
  });

  it('says which file failed, counted from 1, and a retry sends them all again', async () => {
    const files = [file('a.jpg'), file('b.jpg'), file('c.jpg')];
    h.failing.add('b.jpg');
    // One failure out of three gives up the whole result. b.jpg has index 1, which the toast
    // counts as 2.
    expect(await storePicked(files)).toBeUndefined();
    expect(h.toasts).toEqual(['第2图片上传失败']);
    h.failing.clear();
    const links = await storePicked(files);
    expect(h.batches).toEqual([
      ['a.jpg', 'b.jpg', 'c.jpg'],
      ['a.jpg', 'b.jpg', 'c.jpg'],
    ]);
    expect(links?.map((l) => l.url)).toEqual(['https://oss/a.jpg', 'https://oss/b.jpg', 'https://oss/c.jpg']);
  });

  it('leaves a failed policy to say so itself: no toast per file', async () => {
    h.policy = false;
    expect(await storePicked([file('a.jpg'), file('b.jpg')])).toBeUndefined();
    expect(h.toasts).toEqual([]);
  });
});
