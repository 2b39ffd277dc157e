/*
 * Types emoji and blanks into the notice, homework, comment and remark fields and checks what is
 * kept, counted, refused or sent. The first group covers limits and counters, the second covers
 * input made of spaces and line breaks. The blank cases first make the rest of the form valid, so
 * that the blanks are what the page reacts to, and several then put good text back to show that
 * the form goes through.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { openOnTop, pageStack, received, receivedRequests, startSignedIn, toast, topName, topPage } from './helpers.ts';
import { fillHomework, openComposer as openHomeworkComposer } from './homeworkPublish.steps.ts';
import { chooseClasses, openComposer } from './notice.steps.ts';

// What a teacher types: counted in characters as they see them, and blanks alone are nothing.

const EMOJI = '🎉';
/**
 * Three emoji held together by two invisible joiners: one character on screen, five code points,
 * and a `length` of 8 in JavaScript.
 */
const FAMILY = '👨‍👩‍👧';

async function openNoticeComposer(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openComposer(page);
}

async function openWriter(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openOnTop(page, '/detailed_page', { isTeacher: true, studentId: 35 });
  // Waits for the loaded comments before tapping, so the writer is opened from a page that has
  // settled.
  await expect(topPage(page).getByTestId('comment-item')).toHaveCount(10);
  await topPage(page).getByRole('button', { name: '写评语' }).click();
  await expect(topPage(page).getByRole('textbox', { name: '评语' })).toBeVisible();
}

test.describe('limited fields count characters', () => {
  test('the notice title takes ten emoji whole and counts them as ten', async ({ page, request }) => {
    await openNoticeComposer(page, request);
    const title = topPage(page).getByLabel('标题');
    // Twelve go in and ten stay. Each has a `length` of 2, so a limit measured by `length` would
    // stop after five.
    await title.fill(EMOJI.repeat(12));
    await expect(title).toHaveValue(EMOJI.repeat(10));
    await expect(topPage(page).getByTestId('title-count')).toHaveText('10/10');
    // a character of five code points is one, and is not cut apart
    await title.fill(`家长会${FAMILY.repeat(8)}`);
    // Three Chinese characters and seven families make ten; the eighth family is dropped whole,
    // with no part of it left behind.
    await expect(title).toHaveValue(`家长会${FAMILY.repeat(7)}`);
    await expect(topPage(page).getByTestId('title-count')).toHaveText('10/10');
  });

  test('the comment field counts emoji once', async ({ page, request }) => {
    await openWriter(page, request);
    await topPage(page)
      .getByRole('textbox', { name: '评语' })
      .fill(`${EMOJI.repeat(3)}棒`);
    await expect(topPage(page).locator('.text-counter')).toHaveText('4/200');
  });
});

test.describe('blanks alone are empty', () => {
  test('a notice titled or written in blanks cannot be previewed', async ({ page, request }) => {
    await openNoticeComposer(page, request);
    const form = topPage(page);
    // Classes are chosen first, so that a missing class cannot be what keeps the preview disabled.
    const sheet = await chooseClasses(page, [['三年级', '一班']]);
    await sheet.getByRole('button', { name: '确定' }).click();
    const preview = form.getByRole('button', { name: '预览' });
    // The first pair has a blank title with a good text, the second the reverse. Both fields are
    // filled in each round, so the blank title does not carry over.
    for (const [title, text] of [
      ['   ', '本周五秋游'],
      ['秋游通知', ' \n \n'],
    ]) {
      await form.getByLabel('标题').fill(title);
      await form.getByLabel('通知内容').fill(text);
      await expect(preview).toHaveAttribute('aria-disabled', 'true');
      // Forced, because Playwright would otherwise wait for the button to become enabled. The
      // unchanged stack then shows that the tap opened nothing.
      await preview.click({ force: true });
      expect(await pageStack(page)).toEqual(['/', '/notification_send_of']);
    }
    // The title is still the good one from the second round, so mending the text is enough to
    // enable the preview.
    await form.getByLabel('通知内容').fill('本周五秋游');
    await expect(preview).toHaveAttribute('aria-disabled', 'false');
  });

  test('a homework titled or required in blanks is refused with the field’s text', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openHomeworkComposer(page);
    await fillHomework(page);
    const top = topPage(page);
    for (const [field, blanks, refusal] of [
      ['如：综合训练等', '   ', '作业名称不能为空'],
      ['请输入作业的要求', '\n  \n', '内容不能为空'],
    ]) {
      // The good value is kept and put back after the refusal, so the next round has one blank
      // field and not two, and the final submit finds the form complete.
      const before = await top.getByPlaceholder(field).inputValue();
      await top.getByPlaceholder(field).fill(blanks);
      await top.locator('.hw-submit').click();
      await expect(toast(page, refusal)).toBeVisible();
      expect(await pageStack(page)).toEqual(['/', 'SendWorkPage']);
      await top.getByPlaceholder(field).fill(before);
    }
    await top.locator('.hw-submit').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'SendWorkPage', 'WorkCertainPage']);
  });

  test('a comment of blanks is refused with "内容不能为空" and nothing is sent', async ({ page, request }) => {
    await openWriter(page, request);
    await topPage(page).getByRole('textbox', { name: '评语' }).fill('  \n  ');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '内容不能为空')).toBeVisible();
    // Read once the toast is visible, when the page has already answered the tap.
    expect(await received(request, '/teachercomments').count()).toBe(0);
    expect(await topName(page)).toBe('WriteCommentsPage');
  });

  test('a remark of blanks is sent as no remark', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'WrittenPageDetails', { submitId: 8101, title: '古诗词背诵' });
    const top = topPage(page);
    await expect(top.getByRole('button', { name: '查收' })).toBeVisible();
    await top.getByRole('radio', { name: 'B-良好' }).click();
    await top.getByRole('textbox', { name: '老师点评' }).fill('  \n ');
    await top.getByRole('button', { name: '查收' }).click();
    // Waiting for the checked state means the request has been answered before its body is read
    // from the back end.
    await expect(top.getByText('已查收')).toBeVisible();
    const [sent] = await receivedRequests(request, '/mini/homework/teacher/evaluate');
    expect((sent.body as { teacherEvaluation: string }).teacherEvaluation).toBe('');
    // and the checked submission shows no remark
    await expect(top.getByText('老师点评')).toHaveCount(0);
  });
});
