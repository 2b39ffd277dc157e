import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { RestManager } from '../../../core/http/RestManager.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import AddTopicPage from './AddTopicPage.tsx';

const server = fakeRequests();
const POLICY = '/ossupload/token';
const HOST = 'https://oss.example.com';
const ADD = '/mini/teacher/styleShow/add';

const policy = {
  code: 200,
  message: 'ok',
  data: { host: HOST, dir: 'teacher/', accessKeyId: 'AK1', signature: 'SIG=', postPolicy: '{"conditions":[]}' },
};
const DETAIL = '/mini/teacher/styleShow/detail';
const wall = (...covers: string[]) => ({
  code: 200,
  message: 'ok',
  data: { recordsWall: covers.map((coverPicture, i) => ({ id: 900 + i, studentId: 54, coverPicture })) },
});

const standards = [{ id: 71, name: '创意表达', isChecked: false, chooseId: 0, score: 0 }];

async function picture(name: string): Promise<File> {
  const c = document.createElement('canvas');
  c.width = 8;
  c.height = 8;
  const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b ?? new Blob()), 'image/png'));
  return new File([blob], name, { type: 'image/png' });
}

async function pick(...names: string[]) {
  const input = document.querySelector('input[data-source="gallery"]') as HTMLInputElement;
  const dt = new DataTransfer();
  for (const n of names) dt.items.add(await picture(n));
  input.files = dt.files;
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await vi.waitFor(() => expect(document.querySelectorAll('.iv-strip-cell[data-kind]')).toHaveLength(names.length));
}

async function filledForm() {
  await renderApp(() => <AddTopicPage isRecommend={false} styleShowId={7} standards={standards} />);
  await expect.element(page.getByText('高远')).toBeVisible();
  await page.getByRole('textbox', { name: '主题' }).fill('海边');
}

const submit = () => page.getByRole('button', { name: '提交' }).click();
const dialogGone = () => vi.waitFor(() => expect(document.querySelector('.kit-dialog')).toBeNull());

beforeEach(async () => {
  vi.restoreAllMocks();
  SpUtil.reset(new MemoryStore({ topicStuMsg: JSON.stringify(JSON.stringify({ id: 54, name: '高远', sex: 1 })) }));
  await SpUtil.getInstance();
});

describe('adding a record with pictures', () => {
  it('a refused upload policy closes the dialog and says so; nothing is sent', async () => {
    const middle = vi.spyOn(ToastUtil, 'showGravityToast');
    await filledForm();
    await pick('a.png');
    server.reply('GET', POLICY, { code: 500, message: '上传服务暂不可用' });
    await submit();
    await vi.waitFor(() => expect(middle).toHaveBeenCalledWith('上传服务暂不可用', 'middle'));
    await dialogGone();
    expect(server.to('POST', ADD)).toEqual([]);
  });

  it('a file that could not be stored is said by its place from 1; nothing is sent, and the next tap stores every file again', async () => {
    const bottom = vi.spyOn(ToastUtil, 'showBottomToast');
    await filledForm();
    await pick('a.png', 'b.png');
    server.replyEvery('GET', POLICY, () => policy);
    server.reply('POST', `${HOST}/`, '').reply('POST', `${HOST}/`, '<Error/>', { status: 403 });
    await submit();
    await vi.waitFor(() => expect(bottom).toHaveBeenCalledWith('第2图片上传失败'));
    await dialogGone();
    expect(server.to('POST', ADD)).toEqual([]);

    server.replyEvery('POST', `${HOST}/`, () => '');
    server.reply('GET', DETAIL, wall());
    await submit();
    (await server.arrival('POST', ADD)).reply({ code: 200, message: 'ok' });
    await expect.element(page.getByText('添加成功')).toBeVisible();
    expect(server.to('POST', `${HOST}/`)).toHaveLength(4);
  });

  /** the address the first stored file of the form got */
  const firstStored = () => `${HOST}/${String((server.to('POST', `${HOST}/`)[0].body as FormData).get('key'))}`;

  /**
   * a filled form whose add had an unknown outcome: the wall read just before it as `baseline`
   * says (given the new cover), then read back at once as `firstLook` says; the cover it sent
   */
  async function addOfUnknownOutcome(firstLook: unknown, baseline: (cover: string) => unknown = () => wall()): Promise<string> {
    await filledForm();
    await pick('a.png');
    server.replyEvery('GET', POLICY, () => policy);
    server.replyEvery('POST', `${HOST}/`, () => '');
    await submit();
    const before = await server.arrival('GET', DETAIL, 1);
    expect(before.query).toEqual({ type: '2', styleShowId: '7' });
    before.reply(baseline(firstStored()));
    const first = await server.arrival('POST', ADD);
    first.reply('<html>502 Bad Gateway</html>', { status: 502 });
    // without a baseline there is nothing to look for
    if (firstLook !== undefined)
      (await server.arrival('GET', DETAIL, 2)).reply(typeof firstLook === 'function' ? firstLook(firstStored()) : firstLook);
    await dialogGone();
    return (first.body as { coverPicture: string }).coverPicture;
  }

  it('an add whose reply never came is read back at once, and again before it is sent again', async () => {
    // not on the wall yet: it lands after the first look
    const cover = await addOfUnknownOutcome(wall());
    await submit();
    const look = await server.arrival('GET', DETAIL, 3);
    expect(look.query).toEqual({ type: '2', styleShowId: '7' });
    look.reply(wall(cover));
    await expect.element(page.getByText('添加成功')).toBeVisible();
    expect(server.to('POST', ADD)).toHaveLength(1);
  });

  it('sends nothing while the wall cannot be read, and sends again once a later read shows the add did not land', async () => {
    await addOfUnknownOutcome({ code: 500, message: '服务繁忙' });
    await submit();
    (await server.arrival('GET', DETAIL, 3)).reply('<html>502</html>', { status: 502 });
    await expect.element(page.getByText('网络超时，请稍后确认是否已提交')).toBeVisible();
    await dialogGone();
    expect(server.to('POST', ADD)).toHaveLength(1);
    // by now the first add can no longer land
    const longest = vi.spyOn(RestManager, 'longestWriteMs').mockReturnValue(0);
    await submit();
    (await server.arrival('GET', DETAIL, 4)).reply(wall());
    (await server.arrival('GET', DETAIL, 5)).reply(wall());
    (await server.arrival('POST', ADD, 2)).reply({ code: 200, message: 'ok' });
    await expect.element(page.getByText('添加成功')).toBeVisible();
    expect(server.to('POST', ADD)).toHaveLength(2);
    longest.mockRestore();
  });

  it.each([
    ['the wall held the same record before the send', (cover: string) => wall(cover), (cover: string) => wall(cover), 2],
    ['the wall could not be read before the send', () => ({ code: 500, message: '服务繁忙' }), undefined, 1],
  ])('a record found on the wall is not taken for this add when %s', async (_, baseline, firstLook, looks) => {
    const bottom = vi.spyOn(ToastUtil, 'showBottomToast');
    // the read-back finds what may have been there before: nothing tells this add landed
    await addOfUnknownOutcome(firstLook, baseline);
    await new Promise((r) => setTimeout(r, 200));
    expect(server.to('GET', DETAIL)).toHaveLength(looks);
    expect(page.getByText('添加成功').query()).toBeNull();
    expect(bottom).not.toHaveBeenCalledWith('新增成功');
    expect(server.to('POST', ADD)).toHaveLength(1);
  });
});

describe('editing a record', () => {
  it('a change whose reply never came is not sent again before the teacher is asked', async () => {
    SpUtil.reset(
      new MemoryStore({
        topicStuMsg: JSON.stringify(JSON.stringify({})),
        topicStuMsgEdit: JSON.stringify(
          JSON.stringify({
            id: 701,
            styleShowId: 7,
            studentId: 54,
            studentName: '高远',
            theme: '海边',
            participateTime: '2026-07-11',
            pictureList: [{ ossLink: `${HOST}/teacher/a.png`, type: 'img' }],
            evaluationVo: [{ id: 71, name: '创意表达', score: 4, operationScales: [] }],
          }),
        ),
      }),
    );
    await SpUtil.getInstance();
    await renderApp(() => <AddTopicPage isRecommend={false} />);
    const change = page.getByRole('button', { name: '修改' });
    await expect.element(change).toBeVisible();
    server.fail('PUT', '/mini/teacher/styleShow', 'receiveTimeout');
    await change.click();
    await server.arrival('PUT', '/mini/teacher/styleShow');
    await dialogGone();
    await change.click();
    await expect.element(page.getByText('上次提交的结果未知，可能已提交成功，是否再次提交？')).toBeVisible();
    expect(server.to('PUT', '/mini/teacher/styleShow')).toHaveLength(1);
  });
});
