/*
 * Uploads files through the app and checks what reaches the storage host. An upload first asks
 * /ossupload/token for a policy and then sends the files to a path under /__oss, so the tests
 * steer it by staging the policy's reply. Two tests hand files straight to the app's upload
 * function through a temporary file input, and the last goes through the avatar button. The
 * request log shows whether any file left the browser.
 */
import { expect, test, type Page } from './fixtures.ts';
import { app, backend, openOnTop, receivedRequests, stageReply, startSignedIn, stored, toast, topPage } from './helpers.ts';

/**
 * The shape Playwright takes for a file held in memory, so no file on disk is needed.
 */
interface Picked {
  name: string;
  mimeType: string;
  buffer: Buffer;
}
/**
 * index and failed are positions in the picked list. With two files that both fail, stored is
 * empty and failed is [0, 1].
 */
interface Batch {
  stored: { url: string; index: number }[];
  failed: number[];
}

/** picks the files through a file input, as a page's picker does, and uploads them as one batch */
async function pickAndUpload(page: Page, files: Picked[]): Promise<Batch> {
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.id = 'picker';
    input.style.display = 'none';
    document.body.appendChild(input);
  });
  // The files pass through a real input so that upload gets browser File objects, which cannot be
  // handed over from the test's own process.
  await page.setInputFiles('#picker', files);
  return app(page).run(({ upload }) => upload(Array.from((document.getElementById('picker') as HTMLInputElement).files ?? [])));
}

test('three picked files reach the storage host and are served back at their addresses', async ({ page, request }) => {
  await startSignedIn(page, page.request);
  // The pictures differ in size or format, so a mix-up of files would show in the byte comparison.
  // The endings differ too, in case as well as in spelling.
  const files: Picked[] = [
    { name: 'photo.JPG', mimeType: 'image/jpeg', buffer: await page.screenshot({ type: 'jpeg', quality: 60 }) },
    {
      name: 'board.png',
      mimeType: 'image/png',
      buffer: await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 40, height: 40 } }),
    },
    {
      name: 'scan.jpeg',
      mimeType: 'image/jpeg',
      buffer: await page.screenshot({ type: 'jpeg', clip: { x: 0, y: 0, width: 80, height: 60 } }),
    },
  ];
  const batch = await pickAndUpload(page, files);
  expect(batch.failed).toEqual([]);
  expect(batch.stored.map((b) => b.index)).toEqual([0, 1, 2]);

  const policy = await receivedRequests(request, '/ossupload/token');
  // One policy serves the whole batch of three files.
  expect(policy).toHaveLength(1);
  expect(policy[0].headers['erp-token']).toBeTruthy();

  // The served type follows the file's ending and not the picked mimeType: photo.JPG was picked as
  // image/jpeg but comes back as image/jpg.
  const types = ['image/jpg', 'image/png', 'image/jpeg'];
  for (const bean of batch.stored) {
    // The stored name is 32 hex digits plus the original ending with its case kept, so photo.JPG
    // ends in .JPG.
    expect(bean.url).toMatch(new RegExp(`^${backend}/__oss/teacher/app/[0-9a-f]{32}\\.${files[bean.index].name.split('.')[1]}$`));
    // the browser itself can read each stored file back
    const back = await page.evaluate(async (url) => {
      const res = await fetch(url);
      return { status: res.status, type: res.headers.get('content-type'), bytes: Array.from(new Uint8Array(await res.arrayBuffer())) };
    }, bean.url);
    expect(back.status).toBe(200);
    expect(back.type).toBe(types[bean.index]);
    expect(Buffer.from(back.bytes).equals(files[bean.index].buffer)).toBe(true);
  }
});

test('a refused upload policy fails the whole batch with its message and sends no file', async ({ page, request }) => {
  await startSignedIn(page, page.request);
  // The refusal is in the body's code, with its message meant for the user.
  await stageReply(request, '/ossupload/token', { code: 500, message: '上传凭证获取失败', traceLogId: 't', data: null });
  const pick = { name: 'photo.JPG', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };
  const batch = await pickAndUpload(page, [pick, { ...pick, name: 'b.JPG' }]);
  expect(batch).toEqual({ stored: [], failed: [0, 1] });
  await expect(page.locator('ion-toast')).toContainText('上传凭证获取失败');
  const uploads = (await receivedRequests(request)).filter((r) => r.path.startsWith('/__oss'));
  expect(uploads).toEqual([]);
});

test('an avatar upload under a policy with empty fields fails with a failure text and saves nothing', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, '/mine_detail_page');
  // The code says success while each field is null, so the failure has to come from the policy's
  // content.
  await stageReply(request, '/ossupload/token', {
    code: 200,
    message: '操作成功',
    data: { accessKeyId: null, policy: null, postPolicy: null, signature: null, dir: null, host: null, expiration: null },
  });
  // Listening starts before the tap, since the chooser's event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '更换头像' }).click();
  await (await chooser).setFiles('e2e/fixtures/avatar.png');
  await expect(toast(page, '上传失败，请稍后重试')).toBeVisible();
  await expect(page.locator('.kit-dialog')).toHaveCount(0);
  expect((await receivedRequests(request)).filter((r) => r.path.startsWith('/__oss'))).toEqual([]);
  // No request to /mini/admin means the profile was not changed after the failed upload.
  expect(await receivedRequests(request, '/mini/admin')).toEqual([]);
  expect(await stored(page, 'headPortrait')).toBe('');
  await expect(toast(page, '修改成功')).toHaveCount(0);
});
