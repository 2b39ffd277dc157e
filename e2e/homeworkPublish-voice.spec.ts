/*
 * Runs the composer's voice recorder end to end in Chromium. Each test signs in, opens the
 * composer and works the recording dialog, then checks the chip left on the page and, where it
 * matters, the requests the test back end logged. A finished note goes to `/__oss` first; the
 * homework request sent later carries its link and its length. The launch options stand at file
 * level because Playwright needs a new worker for them and refuses them inside a describe group.
 */
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { expect, test, type Page } from './fixtures.ts';
import { pageStack, received, startSignedIn, timeFor, toast, topPage } from './helpers.ts';
import { fillHomework, NOT_STARTED, openComposer, shot } from './homeworkPublish.steps.ts';

// Chromium's own microphone, a steady beep, allowed without asking: only these tests need it
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

test.describe('the voice note', () => {
  // Built afresh on each call and resolved at each check, so the same helper serves while the
  // dialog is open and to prove that it is gone.
  const sheet = (page: Page) => page.getByRole('dialog', { name: '录音' });

  test('records with a one-second timer, uploads the MP3 and plays it; the publish sends its length', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    // Role names match by substring unless `exact` is set, and `删除录音` also contains `录音`.
    await topPage(page).getByRole('button', { name: '录音', exact: true }).click();
    await expect(sheet(page).getByText('时长不超过1分钟')).toBeVisible();
    await expect(sheet(page).getByText('点击开始录音')).toBeVisible();
    await timeFor(page, 'the screen to come to rest', 400);
    await shot(page, 'record-idle');
    await sheet(page).getByRole('button', { name: '点击开始录音' }).click();
    await expect(sheet(page).locator('.hw-record-duration')).toHaveText('00:00');
    await expect(sheet(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
    // Real time runs here, so the check retries until the timer shows this second; 2.5 s leaves
    // room for a late tick.
    await expect(sheet(page).locator('.hw-record-duration')).toHaveText('00:01', { timeout: 2500 });
    await expect(sheet(page).locator('.hw-record-duration')).toHaveText('00:02', { timeout: 2500 });
    await shot(page, 'record-running');
    await sheet(page).getByRole('button', { name: '点击完成录音' }).click();
    await expect(sheet(page)).toBeHidden();
    const chipButton = topPage(page).getByRole('button', { name: '语音' });
    // The screenshot taken at 00:02 costs time, so the note may end at 2 or 3 seconds. The text
    // read next is the reference for the preview and the request body.
    await expect(chipButton).toContainText(/^[23]秒$/);
    const length = (await chipButton.textContent()) ?? '';
    await timeFor(page, 'the screen to come to rest', 400);
    await shot(page, 'voice-chip');

    // Counted before anything is published: finishing the recording is what uploads the note.
    expect(await received(request, '/__oss', 'POST').requests()).toHaveLength(1);

    await chipButton.click();
    await expect(chipButton).toHaveAttribute('data-playing', 'true');
    // The note is at most about 3 s long, so it must stop by itself within 5 s, without a second
    // tap.
    await expect(chipButton).toHaveAttribute('data-playing', 'false', { timeout: 5000 });

    await fillHomework(page);
    await topPage(page).locator('.hw-submit').click();
    const bar = topPage(page).getByRole('button', { name: '语音' });
    await expect(bar).toHaveText(length);
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, '作业发布成功')).toBeVisible();
    const body = (await received(request, '/mini/homework/teacher', 'POST').requests())[0].body as {
      attachments: { type: string; videoLength: string; ossLink: string }[];
    };
    // `videoLength` is the chip's text with its `秒`, not a number.
    expect(body.attachments).toEqual([
      { accessoryName: '作业录音', ossLink: expect.stringMatching(/\.mp3$/), type: 'mp3', videoLength: length },
    ]);
    // the stored note is an MP3, sent as audio/mpeg
    const note = await request.get(body.attachments[0].ossLink);
    expect(note.headers()['content-type']).toBe('audio/mpeg');
    const bytes = await note.body();
    // An MPEG audio frame starts with eleven set bits: a first byte of 0xff and the top three bits
    // of the second. The mask drops the version and layer bits, so 0xfb gives 0xe0.
    expect([bytes[0], bytes[1] & 0xe0]).toEqual([0xff, 0xe0]);
  });

  test('a note finished before its first second is stored but not attached, and nothing is said', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await topPage(page).getByRole('button', { name: '录音', exact: true }).click();
    await sheet(page).getByRole('button', { name: '点击开始录音' }).click();
    await expect(sheet(page).locator('.hw-record-duration')).toHaveText('00:00');
    await sheet(page).getByRole('button', { name: '点击完成录音' }).click();
    await expect(sheet(page)).toBeHidden();
    // The upload may still be running when the sheet hides. Without this wait the absence checks
    // below could pass before the note had been handled.
    await expect.poll(received(request, '/__oss', 'POST').count).toBe(1);
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '语音' })).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a recording that reaches a minute is finished and kept', async ({ page, request }) => {
    // Installed before the app loads, so that its timers are made on the controlled clock and a
    // minute can pass at once.
    await page.clock.install();
    await startSignedIn(page, request);
    await openComposer(page);
    await topPage(page).getByRole('button', { name: '录音', exact: true }).click();
    await sheet(page).getByRole('button', { name: '点击开始录音' }).click();
    await expect(sheet(page).locator('.hw-record-duration')).toHaveText('00:00');
    // 00:59 shows that the recording still runs just below the limit; one more second ends it
    // without a tap on the finish button.
    await page.clock.runFor(59_000);
    await expect(sheet(page).locator('.hw-record-duration')).toHaveText('00:59');
    await page.clock.runFor(1_000);
    await expect(sheet(page)).toBeHidden();
    await expect(topPage(page).getByRole('button', { name: '语音' })).toHaveText('60秒');
  });

  test('the back key while recording drops the recording; a deleted note is not sent', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await topPage(page).getByRole('button', { name: '录音', exact: true }).click();
    await sheet(page).getByRole('button', { name: '点击开始录音' }).click();
    // Past the first second, so the missing chip below comes from the back key and not from the
    // rule for notes that are too short.
    await expect(sheet(page).locator('.hw-record-duration')).toHaveText('00:01', { timeout: 2500 });
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await expect(topPage(page).getByRole('button', { name: '语音' })).toHaveCount(0);
    expect(await received(request, '/__oss').requests()).toEqual([]);
    await expect.poll(() => pageStack(page)).toEqual(['/', 'SendWorkPage']);

    await topPage(page).getByRole('button', { name: '录音', exact: true }).click();
    await sheet(page).getByRole('button', { name: '点击开始录音' }).click();
    await expect(sheet(page).locator('.hw-record-duration')).toHaveText('00:01', { timeout: 2500 });
    await sheet(page).getByRole('button', { name: '点击完成录音' }).click();
    await topPage(page).getByRole('button', { name: '删除录音' }).click();
    await expect(topPage(page).getByRole('button', { name: '语音' })).toHaveCount(0);
  });

  test('a new note replaces the stored one of a homework that has not started, only once it is stored', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page, { type: '0', id: NOT_STARTED });
    const chipButton = topPage(page).getByRole('button', { name: '语音' });
    await expect(chipButton).toHaveText('3秒');
    // a sheet closed without recording keeps the stored note
    await topPage(page).getByRole('button', { name: '录音', exact: true }).click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(chipButton).toHaveText('3秒');
    await topPage(page).getByRole('button', { name: '录音', exact: true }).click();
    await sheet(page).getByRole('button', { name: '点击开始录音' }).click();
    // longer than the stored note, so that the chip shows when the new one has replaced it
    await expect(sheet(page).locator('.hw-record-duration')).toHaveText('00:04', { timeout: 6000 });
    await sheet(page).getByRole('button', { name: '点击完成录音' }).click();
    // The pattern leaves out `3秒`, so the check keeps retrying while the old note is still shown,
    // and the length read next belongs to the new one.
    await expect(chipButton).toHaveText(/^[45]秒$/);
    const length = (await chipButton.textContent()) ?? '';
    await topPage(page).locator('.hw-submit').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    const body = (await received(request, '/mini/homework/teacher', 'PUT').requests())[0].body as {
      attachments: { type: string; ossLink: string; videoLength: string | null }[];
    };
    // The homework has other attachments too. A single mp3 entry proves that the note was replaced
    // and not added.
    expect(body.attachments.filter((a) => a.type === 'mp3')).toEqual([
      {
        accessoryName: '作业录音',
        ossLink: expect.stringMatching(/__oss\/teacher\/app\/[0-9a-f]{32}\.mp3$/),
        type: 'mp3',
        videoLength: length,
      },
    ]);
  });
});
