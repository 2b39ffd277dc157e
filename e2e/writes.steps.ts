/*
 * Holds a table of end-to-end scenarios for a teacher's app, driven through Playwright, together
 * with the small locators and tap helpers they share. Each scenario pairs a method and path with
 * three functions meant to run on one page in the order open, send, done. Loading the module only
 * builds the table; no page is touched until one of those functions is called. The module keeps no
 * changing state, so what passes from open to send to done is whatever the page itself holds. Ids,
 * titles and counts are written out as literals and have to agree with the data the app is served
 * during a run.
 */
import { openStudents, startWithCourse } from './courseSetup.steps.ts';
import { expect, type APIRequestContext, type Page } from './fixtures.ts';
import { answer, app, openOnTop, openTool, pageStack, signedInKeys, startApp, startSignedIn, toast, topName, topPage } from './helpers.ts';
import { fillHomework, NOT_STARTED, openComposer as openHomework, pickTime, RUNNING } from './homeworkPublish.steps.ts';
import { chooseClasses, fillForm, openComposer as openNotice } from './notice.steps.ts';
import { code, HOME, nextScan, onTop, openManage, pickFromGallery, settle } from './reward.steps.ts';

// The writes of the app that read back what they sent, each as a teacher makes it: how to reach
// its form filled in, the tap that sends it, and what the page shows once it is known to be done.

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

export const top = (page: Page) => topPage(page);
/**
 * Gives back a function, so the page on top is looked up when the tap happens and not when the
 * table is built. The exact match matters: '提交' would otherwise also match a button called '提交总结',
 * and '评价' would match '评价陈静'.
 */
export const tapButton = (name: string) => (page: Page) => top(page).getByRole('button', { name, exact: true }).click();
/** a tap on the page's button, then "确定" in the question that follows */
const tapAndConfirm = (locate: (page: Page) => ReturnType<Page['locator']>) => async (page: Page) => {
  // The locator is built here, at tap time, because locate is handed over while the table is being
  // built and no page exists yet. The request is expected only after the answer, so the tap alone
  // does not complete a send.
  await locate(page).click();
  await answer(page, '确定');
};
/**
 * Puts an in-memory picture straight into the gallery input, so no file chooser opens and no file
 * on disk is needed. It does not wait for a preview; a scenario that depends on the picture being
 * shown has to wait for that itself.
 */
const pickPicture = (page: Page) =>
  top(page)
    .locator('input[data-source="gallery"]')
    .setInputFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PIXEL }]);
/**
 * A Playwright locator is looked up afresh at each use, so the same call serves for the list
 * before and after a write.
 */
export const comments = (page: Page) => top(page).getByTestId('comment-item');

export async function openComments(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openOnTop(page, '/detailed_page', { isTeacher: true, studentId: 35 });
  // Waiting for the ten rows means the list has loaded before a scenario taps a row's buttons or
  // opens the comment form. Changing the served comments for this student means changing this
  // number, and three scenarios depend on it.
  await expect(comments(page)).toHaveCount(10);
}

/**
 * Shared by the check and the recommendation. The grade is chosen here, so both sends start from a
 * form that already has one and differ only in the button they tap.
 */
async function openSubmission(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openOnTop(page, 'WrittenPageDetails', { submitId: 8101, title: '古诗词背诵' });
  await top(page).getByRole('radio', { name: 'B-良好' }).click();
}

/**
 * One write as data and steps. The method and path do not identify an entry: the lesson delete,
 * the course enrolment and the batch product receipt each appear twice with the same pair, reached
 * by different routes. Only the what text is distinct throughout, so use that where a unique label
 * is needed.
 */
export interface LateWrite {
  what: string;
  method: string;
  path: string;
  /** signs in and brings the teacher to the form, filled in */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** the teacher's tap that sends it */
  send: (page: Page) => Promise<void>;
  /** what the page shows once the write is known to have landed */
  done: (page: Page) => Promise<void>;
}

/**
 * tapButton and tapAndConfirm are called while this array is being built, so they must stay
 * declared above it. homeworkCard, albumTile, comingLesson and monthLesson are constants declared
 * below it; that works because they are used only inside functions that run after the module has
 * loaded. Calling one of them directly in an entry would throw at load.
 */
export const writes: LateWrite[] = [
  {
    what: 'a notice',
    method: 'POST',
    path: '/mini/teacher/notices',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openNotice(page);
      await fillForm(page, '秋游通知');
      const sheet = await chooseClasses(page, [['三年级', '一班']]);
      // The class sheet has its own '确定', so the button is looked up inside the sheet and not on
      // the page.
      await sheet.getByRole('button', { name: '确定' }).click();
      await tapButton('预览')(page);
      // The whole stack is compared, not just the top: the preview has to lie over the form, which
      // lies over the home page. Polling allows for the time the page change takes.
      await expect.poll(() => pageStack(page)).toEqual(['/', '/notification_send_of', 'NotificationCertainPage']);
    },
    send: tapButton('确认发布'),
    done: async (page) => {
      // Both the form and its preview have to be gone, with the notice list directly over the home
      // page. A stack that still held the form would fail even with the right page on top.
      await expect.poll(() => pageStack(page)).toEqual(['/', '/message_notification']);
      await expect(top(page).getByTestId('notice-title').filter({ hasText: '秋游通知' })).toHaveCount(1);
    },
  },
  {
    what: 'a homework',
    method: 'POST',
    path: '/mini/homework/teacher',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openHomework(page);
      await fillHomework(page, { title: '春日古诗' });
      // For a new homework this button only leads to the confirmation page, so it belongs to open.
      // In the two entries that change a homework, the same button is the write itself and belongs
      // to send.
      await top(page).locator('.hw-submit').click();
      await expect.poll(() => topName(page)).toBe('WorkCertainPage');
    },
    send: tapButton('确认发布'),
    done: async (page) => {
      await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
      // The new homework is looked for among those not started, so that segment is chosen first.
      // The card is then counted inside tab 0 alone, and a count of exactly 1 rules out a
      // duplicate as well as a missing card.
      await top(page).locator('ion-segment-button', { hasText: '未开始' }).click();
      await expect(top(page).locator('ion-content.work-tab[data-tab="0"] .work-card').filter({ hasText: '春日古诗' })).toHaveCount(1);
    },
  },
  {
    what: 'a change of a homework that has not started',
    method: 'PUT',
    path: '/mini/homework/teacher',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openHomework(page, { type: '0', id: NOT_STARTED });
      const title = top(page).getByPlaceholder('如：综合训练等');
      // Waits for the stored title to arrive before typing. Filling an input that is still loading
      // risks the loaded value replacing the new one, and the write would then send the old title.
      await expect(title).toHaveValue('古诗两首');
      await title.fill('古诗三首');
    },
    send: (page) => top(page).locator('.hw-submit').click(),
    done: async (page) => {
      await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    },
  },
  {
    what: 'a new end of a running homework',
    method: 'PUT',
    path: '/mini/homework/teacher/updateEndTime',
    open: async (page, request) => {
      await startSignedIn(page, request);
      // Type '1' goes with the running homework and '0' with the one not started. Here only the
      // end time is set, and the write goes to a separate updateEndTime path.
      await openHomework(page, { type: '1', id: RUNNING });
      await expect(top(page).getByText('口算练习')).toBeVisible();
      await pickTime(page, '结束时间', '2031-07-07T09:05');
    },
    send: (page) => top(page).locator('.hw-submit').click(),
    done: async (page) => {
      await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    },
  },
  {
    what: 'a comment',
    method: 'POST',
    path: '/teachercomments',
    open: async (page, request) => {
      await openComments(page, request);
      await tapButton('写评语')(page);
      await top(page).getByRole('textbox', { name: '评语' }).fill('今天的朗读声音洪亮');
    },
    send: tapButton('确定'),
    done: async (page) => {
      await expect(toast(page, '评价成功～')).toBeVisible();
      // The toast alone is not enough: the composer also has to close and uncover the list, since
      // the next line counts the new comment on whichever page is on top.
      await expect.poll(() => topName(page)).toBe('/detailed_page');
      await expect(comments(page).filter({ hasText: '今天的朗读声音洪亮' })).toHaveCount(1);
    },
  },
  {
    what: 'a showcase record',
    method: 'POST',
    path: '/mini/teacher/styleShow/add',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openTool(page, '风采展示');
      await top(page).getByTestId('topic-row').first().click();
      await tapButton('添加风采')(page);
      await top(page).getByTestId('student-row').filter({ hasText: '高远' }).click();
      // Checks that the tapped student was carried back into the form before the rest is filled
      // in, because the steps after this one act on the form again.
      await expect(top(page).getByTestId('form-student')).toContainText('高远');
      // Clicks 9 pixels in from the left and top edges of the first slider, near its start, which
      // picks a low rating without dragging.
      await top(page)
        .getByTestId('star-row')
        .first()
        .getByRole('slider')
        .click({ position: { x: 9, y: 9 } });
      await top(page).getByRole('textbox', { name: '主题' }).fill('海边的日落');
      await pickPicture(page);
      // setInputFiles returns before the page has necessarily dealt with the picture. Waiting for
      // one cell that has a kind makes sure the form holds it before the submit tap.
      await expect(top(page).locator('.iv-strip-cell[data-kind]')).toHaveCount(1);
    },
    send: tapButton('提交'),
    done: async (page) => {
      await expect(top(page).getByText('已成功提交，干的漂亮')).toBeVisible();
    },
  },
  {
    what: 'an edit of a comment',
    method: 'PUT',
    path: '/teachercomments/edit',
    open: async (page, request) => {
      await openComments(page, request);
      // Keeps only the rows that offer an edit button and takes the first of those. Taking the
      // first comment without the filter could land on a row that has no such button, and the
      // click would time out.
      await comments(page)
        .filter({ has: page.getByRole('button', { name: '编辑' }) })
        .first()
        .getByRole('button', { name: '编辑' })
        .click();
      await top(page).getByRole('textbox', { name: '评语' }).fill('改过的评语');
    },
    send: tapButton('确定'),
    done: async (page) => {
      await expect(toast(page, '编辑成功～')).toBeVisible();
      await expect(comments(page).filter({ hasText: '改过的评语' })).toHaveCount(1);
    },
  },
  {
    what: 'the check of a submission',
    method: 'PUT',
    path: '/mini/homework/teacher/evaluate',
    open: openSubmission,
    send: tapButton('查收'),
    done: async (page) => {
      await expect(top(page).getByText('已查收')).toBeVisible();
    },
  },
  {
    what: 'a recommendation, after the check it sends along went through',
    method: 'PUT',
    path: '/mini/homework/teacher/recommend',
    open: openSubmission,
    send: tapButton('推荐'),
    done: async (page) => {
      await expect(top(page).getByText('已推荐')).toBeVisible();
    },
  },
  {
    what: 'a free exchange',
    method: 'POST',
    path: '/mini/teacher/exchange/confirm',
    // Skips the form that normally hands these values over by starting the app with them already
    // stored. selectedStu is a list whose items are themselves JSON strings, and the price is a
    // string too. The student's 120 coins cover the price of 5.
    open: async (page, request) => {
      // what the form hands over: one student who can pay, the price and the reward
      await startApp(page, {
        ...(await signedInKeys(request)),
        selectedStu: [JSON.stringify({ id: 35, name: '张小明', studentRegNum: '2023001', coin: 120 })],
        exchangePrice: '5',
        exchangeContent: '好人好事',
      });
      await openOnTop(page, 'SelectStuResultPage');
      // An array makes toHaveText check the number of chips as well as their text, so exactly one
      // student may be shown. It also proves the stored values were read before the tap.
      await expect(top(page).getByTestId('student-chip')).toHaveText(['张小明']);
    },
    send: tapButton('确认'),
    done: async (page) => {
      await expect(toast(page, '兑换成功')).toBeVisible();
      await expect.poll(() => pageStack(page)).toEqual(['/', HOME]);
    },
  },
  {
    what: 'a course material',
    method: 'POST',
    path: '/mini/teacher/course/course/@assistFile',
    open: async (page, request) => {
      await startSignedIn(page, request);
      // The course page is opened first so that it lies under the material form. After the save
      // the form closes onto it, which is the stack done expects.
      await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
      await expect(top(page).getByTestId('course-info')).toBeVisible();
      await openOnTop(page, 'CourseMaterialAddPage', { courseId: 103, stage: 'process' });
      await top(page).getByRole('textbox', { name: '材料标题' }).fill('讲义');
      await top(page).getByRole('textbox', { name: '请输入本课程所需的文本材料' }).fill('课前阅读');
      await pickPicture(page);
    },
    send: tapAndConfirm((page) => top(page).locator('.w-common-button button')),
    done: async (page) => {
      await expect(toast(page, '新增成功')).toBeVisible();
      await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage']);
    },
  },
  {
    what: 'a course summary',
    method: 'POST',
    path: '/mini/teacher/course/add/summary',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'CourseSummaryFormPage', { courseId: 104 });
      await top(page).getByRole('textbox', { name: '添加文字' }).fill('期末总结');
      await pickPicture(page);
    },
    send: tapButton('提交总结'),
    done: async (page) => {
      // The form was opened straight over the home page, so the finish page here is one the app
      // goes to after the save and not one left underneath.
      await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailFinishPage']);
    },
  },
  {
    what: 'the end of a course',
    method: 'PUT',
    path: '/mini/teacher/course/@suspend/103',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
      await expect(top(page).getByTestId('course-info')).toBeVisible();
    },
    // Takes three taps: the edit button opens a bottom sheet, the sheet offers the end of the
    // course, and a question follows. The sheet is looked up from the whole page and not within
    // the page on top. None of this can move to open, which should leave the course page at rest.
    send: async (page) => {
      await tapButton('编辑课程')(page);
      await page.locator('.w-bottom-sheet').getByRole('button', { name: '结束课程' }).click();
      await answer(page, '确定');
    },
    done: async (page) => {
      // The summary page has to take the place of the process page; a stack with both would fail.
      await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailSummaryPage']);
    },
  },
  {
    what: 'an album upload',
    method: 'POST',
    path: '/mini/classespictures',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, '/album_upload_page');
      const form = top(page);
      await pickPicture(page);
      await form.getByRole('textbox', { name: '照片名称' }).fill('春游合影');
      await form.getByRole('button', { name: '相册类型' }).click();
      await page.locator('.kit-sheet').getByText('生活剪影').click();
      // Waits until the label shows the chosen type, so the upload is not tapped while the sheet's
      // choice is still being applied.
      await expect(form.getByTestId('type-label')).toHaveText('生活剪影');
    },
    send: tapAndConfirm((page) => top(page).getByRole('button', { name: '确定' })),
    done: async (page) => {
      await expect(toast(page, '上传成功')).toBeVisible();
      // The upload form was opened directly over the home page, so closing it leaves the home page
      // alone.
      await expect.poll(() => pageStack(page)).toEqual(['/']);
    },
  },
  {
    what: 'a scene photo',
    method: 'POST',
    path: '/mini/teacher/exchange/scene/upload',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openManage(page, '篮球一个');
      await tapButton('上传照片')(page);
      await pickFromGallery(page, 'hand-out.png');
      await onTop(page, 'ExchangeRelationAddPage');
      await top(page).getByRole('textbox', { name: '简介' }).fill('同学们领到了篮球');
    },
    send: async (page) => {
      await tapButton('上传')(page);
      await settle(page);
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    },
    // The toast is followed by a check that the manage page is back on top, which is where the
    // upload page was opened from.
    done: async (page) => {
      await expect(toast(page, '新增成功')).toBeVisible();
      await onTop(page, 'ExchangeManagePage');
    },
  },
  {
    what: 'a practice post',
    method: 'POST',
    path: '/mini/practiceJob/addPracticeRecord',
    open: async (page, request) => {
      await openPractice(page, request);
      await tapButton('新增实践岗位')(page);
      await top(page).getByTestId('preset-list').getByRole('button', { name: '升旗手', exact: true }).click();
      await tapButton('下一步')(page);
      await expect(top(page).getByText('升旗手', { exact: true })).toBeVisible();
      // The result of the next scan has to be set before the tap that starts the scan. The chip
      // check after it shows that the code was turned into one student.
      await app(page).scanNext('stu-code-38');
      await tapButton('扫码')(page);
      await expect(top(page).getByTestId('student-chip')).toHaveText(['赵磊']);
      // Start and end are the same day, the one the clock is fixed to in openPractice, so this is
      // a post of a single day.
      await pickPracticeDay(page, '开始时间', '2026-11-20');
      await pickPracticeDay(page, '结束时间', '2026-11-20');
    },
    send: tapButton('确认添加'),
    done: async (page) => {
      await expect(toast(page, '岗位实践新增成功')).toBeVisible();
      await expect.poll(() => topName(page)).toBe('postPractice_page');
    },
  },
  {
    what: 'a practice evaluation',
    method: 'POST',
    path: '/mini/practiceJob/addPracticeRecordHistory',
    open: async (page, request) => {
      await openPractice(page, request);
      await top(page).getByTestId('practice-row').filter({ hasText: '图书管理员' }).getByTestId('practice-status').click();
      await top(page).getByTestId('student-row').first().click();
      await tapButton('评价')(page);
      // boundingBox gives null for an element that is not visible, and the non-null assertion
      // below only quiets the type checker. Waiting for the first rating item comes first so that
      // there is a box to measure.
      await expect(top(page).getByTestId('rating-item').first()).toBeVisible();
      const stars = top(page).getByTestId('rating-item').first().locator('.start-rating');
      const box = (await stars.boundingBox())!;
      // Half the height is used for both coordinates, which is the centre of a square at the left
      // end of the row. With a height of 24 the click lands at 12, 12, on the first star if the
      // stars are square.
      await stars.click({ position: { x: box.height / 2, y: box.height / 2 } });
    },
    send: tapButton('确定'),
    done: async (page) => {
      await expect(top(page).getByText('课程评价已成功提交，干的漂亮')).toBeVisible();
    },
  },
  {
    what: 'a learning evaluation of a student handed over by the chooser',
    method: 'POST',
    path: '/mini/teacher/sign/multi/comment',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
      await expect(top(page).getByTestId('course-lessons')).toBeVisible();
      // Goes through the lesson's own list so that the student is handed to the evaluation page by
      // the app and not by stored keys. Each step waits for the next page by name before tapping,
      // because the tap always goes to the page on top at that moment.
      await top(page).getByTestId('lesson-card').first().getByRole('button', { name: '评价' }).click();
      await expect.poll(() => topName(page)).toBe('ClasscommentsPage');
      await tapButton('评价陈静')(page);
      await expect.poll(() => topName(page)).toBe('/course_courseEvaluation_page');
      const stars = top(page).getByTestId('scale-row').filter({ hasText: '动手实践' }).locator('.start-rating');
      const box = (await stars.boundingBox())!;
      // Cuts the row into five equal parts and clicks the middle of the fourth: with a width of
      // 200 that is 3.5 * 200 / 5 = 140, halfway between 120 and 160. Measuring the row keeps this
      // right at any star size.
      await stars.click({ position: { x: (3.5 * box.width) / 5, y: box.height / 2 } });
      await top(page).getByRole('textbox', { name: '课程评价' }).fill('积极发言');
    },
    send: tapButton('提交'),
    done: async (page) => {
      await expect(top(page).getByText('课程评价已成功提交，干的漂亮')).toBeVisible();
    },
  },
  {
    what: 'a custom honour',
    method: 'POST',
    path: '/mini/teacher/honor',
    open: async (page, request) => {
      // The grade and class are spread in after the signed-in keys, so they win if a key appears
      // in both.
      await startApp(page, { ...(await signedInKeys(request)), gradeId: 3, classFullName: '2023级三年级二班' });
      await openTool(page, '荣誉奖励');
      await expect(top(page).getByTestId('honor-tile').first()).toBeVisible();
      await top(page).getByTestId('custom-tile').click();
      await expect(top(page).getByAltText('荣誉图标')).toBeVisible();
      await top(page).getByRole('button', { name: '编辑荣誉名称' }).click();
      await top(page).getByRole('textbox', { name: '荣誉名称' }).fill('书写小标兵');
      await top(page).getByRole('textbox', { name: '荣誉说明' }).fill('每月评选一次');
    },
    send: tapButton('确定'),
    done: async (page) => {
      await expect(top(page).getByText('请在荣誉奖励首页查看')).toBeVisible();
      await expect.poll(() => topName(page)).toBe('HonorFormSuccessPage');
    },
  },
  {
    what: 'an award of an honour',
    method: 'POST',
    path: '/mini/teacher/honor/saveHonorRecord',
    open: async (page, request) => {
      // the student the search hands over, as the store keeps him
      const student = { id: 48, name: '朱琳', studentRegNum: '2023014', classId: 1, classDesc: '三年级二班', avater: null };
      // The student is stored as one JSON string, unlike selectedStu in the free exchange, which
      // is a list of such strings.
      await startApp(page, { ...(await signedInKeys(request)), gradeId: 3, studentByHonor: JSON.stringify(student) });
      // Opened only to lie beneath the award form, since done expects this page on top again once
      // the form closes.
      await openOnTop(page, '/honor_detail_page', { id: 501 });
      await openOnTop(page, '/honor_add_page', { id: 501 });
      await expect(top(page).getByTestId('student-header')).toContainText('朱琳');
      await top(page).getByRole('textbox', { name: '事迹描述' }).fill('主动帮助同学');
    },
    send: tapButton('提交'),
    done: async (page) => {
      await expect(toast(page, '新增成功')).toBeVisible();
      await expect.poll(() => topName(page)).toBe('/honor_detail_page');
    },
  },
  {
    what: 'a delete of a lesson to come, from the course page',
    method: 'DELETE',
    path: '/mini/teacher/lesson/delete',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
      await expect(comingLesson(page)).toHaveCount(1);
    },
    send: tapAndConfirm((page) => comingLesson(page).getByRole('button', { name: '删除' })),
    done: async (page) => {
      // A count of zero would also hold on a page that shows no lessons at all. The check after
      // it, that some lesson card is visible, shows the list is still there and only this lesson
      // has gone.
      await expect(comingLesson(page)).toHaveCount(0);
      await expect(top(page).getByTestId('lesson-card').first()).toBeVisible();
    },
  },
  {
    what: 'a delete of a lesson to come, from all the lessons',
    method: 'DELETE',
    path: '/mini/teacher/lesson/delete',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
      await expect(top(page).getByTestId('course-lessons')).toBeVisible();
      await tapButton('全部课时')(page);
      await expect.poll(() => topName(page)).toBe('/course_allClass_page');
      // The lessons are split by month and the target falls on 23 November, so its tab has to be
      // active before monthLesson can find it.
      await top(page).getByRole('tab', { name: '11月', exact: true }).click();
      await expect(monthLesson(page)).toHaveCount(1);
    },
    send: tapAndConfirm((page) => monthLesson(page).getByRole('button', { name: '删除' })),
    done: async (page) => {
      await expect(monthLesson(page)).toHaveCount(0);
      // The total confirms that the lesson left the whole list and not just the slide in view.
      await expect(top(page).getByTestId('lesson-count')).toHaveText('15节');
    },
  },
  {
    what: 'a change of a lesson to come',
    method: 'PUT',
    path: '/mini/teacher/lesson/update',
    open: async (page, request) => {
      // a month before the term's last day, so the day can be picked
      await page.clock.setFixedTime(new Date('2026-12-28T09:30:00'));
      await startWithCourse(page, request);
      const lesson = { id: 10312, lessonTime: '2026.11.23', sort: '第七节课', classroomAddress: '科技楼302', pastLesson: false };
      // The lesson is passed in as a page parameter along with its id, so the form opens with that
      // one row to change.
      await openOnTop(page, 'CourseAddLessonPage', { courseId: 103, lessonId: 10312, isEdit: true, lesson });
      await expect(top(page).getByTestId('lesson-row')).toHaveCount(1);
      await top(page).getByTestId('lesson-row').first().getByTestId('lesson-day').click();
      await pickOnSheet(page, '2027-01-13');
    },
    send: tapButton('确认'),
    done: async (page) => {
      await expect(toast(page, '修改成功')).toBeVisible();
      await expect.poll(() => pageStack(page)).toEqual(['/']);
    },
  },
  {
    what: 'a change of a course’s room and limit',
    method: 'PUT',
    path: '/mini/teacher/course/@change',
    open: async (page, request) => {
      await startWithCourse(page, request);
      await openOnTop(page, 'CourseModifyPage', { id: 103 });
      await top(page).getByRole('textbox', { name: '上课地点' }).fill('创客空间');
      await top(page).getByRole('textbox', { name: '人数限制' }).fill('40');
    },
    send: tapButton('确认'),
    done: async (page) => {
      await expect(toast(page, '修改成功')).toBeVisible();
      await expect.poll(() => pageStack(page)).toEqual(['/']);
    },
  },
  {
    what: 'an enrolment of a scanned student',
    method: 'PUT',
    path: '/mini/teacher/course/apply/103',
    open: async (page, request) => {
      await startWithCourse(page, request);
      await openStudents(page);
      await app(page).scanNext('stu-code-60');
      await tapButton('扫码添加')(page);
      await expect(top(page).getByTestId('scan-student')).toBeVisible();
    },
    send: tapButton('报名'),
    done: async (page) => {
      await expect(toast(page, '报名成功')).toBeVisible();
      await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseSelectStudentPage']);
      // One student is enrolled here and two in the search scenario below, which expects 14. Both
      // fit a course that starts with 12 enrolled: 12 + 1 = 13 and 12 + 2 = 14. Each scenario
      // therefore needs fresh data; run one after the other on the same data, the second would
      // miss its count.
      await expect(top(page).getByTestId('enrolled-heading')).toContainText('已报名13/30');
    },
  },
  {
    what: 'an enrolment of the students found by a search',
    method: 'PUT',
    path: '/mini/teacher/course/apply/103',
    open: async (page, request) => {
      await startWithCourse(page, request);
      await openStudents(page);
      await tapButton('搜索学生')(page);
      const field = top(page).getByRole('searchbox', { name: '搜索学生' });
      await field.fill('徐');
      await field.press('Enter');
      // Waits for both matches before choosing all, since a tap on an empty or half-filled result
      // would choose too few.
      await expect(top(page).getByTestId('search-student')).toHaveCount(2);
      await tapButton('全选')(page);
      await expect(top(page).getByTestId('chosen-count')).toHaveText('已选2/2');
    },
    send: tapButton('报名'),
    done: async (page) => {
      await expect(toast(page, '报名成功')).toBeVisible();
      await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseSelectStudentPage']);
      await expect(top(page).getByTestId('enrolled-heading')).toContainText('已报名14/30');
    },
  },
  {
    what: 'a batch receipt of the winners',
    method: 'POST',
    path: '/mini/teacher/exchange/batch/product/receive',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openManage(page, '篮球一个');
      await tapButton('兑奖名单')(page);
      await onTop(page, 'ExchangeListPage');
      await expect(top(page).getByTestId('winner-row')).toHaveCount(7);
      // Row indexes start at 0, so this is the fourth winner. The count of seven just above makes
      // sure the list is complete first.
      await top(page).getByTestId('winner-row').nth(3).click();
    },
    send: tapButton('批量领取'),
    // This done also acts: it answers the dialog, and only then does the app return to the manage
    // page. Running it a second time would find no dialog to answer.
    done: async (page) => {
      await expect(page.getByRole('alertdialog')).toContainText('领取成功');
      await answer(page, '确定');
      await onTop(page, 'ExchangeManagePage');
    },
  },
  {
    what: "a pick-up of a student's orders",
    method: 'POST',
    path: '/mini/teacher/exchange/batch/student/receive',
    open: async (page, request) => {
      await startApp(page, { ...(await signedInKeys(request)), selectedStudentRegNum: '2023002', productIdArrFromOrder: ['701', '702'] });
      await openOnTop(page, 'QuickListStuMessagePage');
      // The array asks for exactly two rows in this order, matching the two product ids stored
      // above. Regular expressions are used because a row holds more text than the product name.
      await expect(top(page).getByTestId('order-row')).toHaveText([/篮球一个/, /卡通笔袋/]);
      await top(page).getByTestId('order-row').nth(0).getByRole('button').click();
    },
    send: tapButton('确认领取'),
    done: async (page) => {
      await expect(page.getByRole('alertdialog')).toContainText('领取成功');
    },
  },
  {
    what: 'a delete of a homework that has not started',
    method: 'DELETE',
    path: '/mini/homework/teacher/2002',
    open: async (page, request) => {
      await startSignedIn(page, request);
      // initialIndex 0 opens the tab that homeworkCard searches, so both have to change together.
      await openOnTop(page, 'WorkPage', { initialIndex: 0, type: '1', lastPageUrl: '/message_system', lastPageName: '系统消息' });
      await expect(homeworkCard(page, '数学口算练习')).toHaveCount(1);
    },
    send: async (page) => {
      const more = homeworkCard(page, '数学口算练习').getByRole('button', { name: '更多' });
      // Taps the menu button only if it does not already say it is expanded, so send can be run
      // again while the menu is still open without toggling it.
      if ((await more.getAttribute('aria-expanded')) !== 'true') await more.click();
      await homeworkCard(page, '数学口算练习').locator('.work-card-popup').getByRole('menuitem', { name: '删除' }).click();
      await answer(page, '确定');
    },
    done: async (page) => {
      await expect(toast(page, '删除成功')).toBeVisible();
      await expect(homeworkCard(page, '数学口算练习')).toHaveCount(0);
    },
  },
  {
    what: 'a delete of a comment',
    method: 'DELETE',
    path: '/teachercomments/801',
    open: openComments,
    send: async (page) => {
      // The row is found by its text while the path names comment 801, so the two have to stay the
      // same comment in the served data.
      await comments(page).filter({ hasText: '作业完成得认真工整' }).getByRole('button', { name: '删除' }).click();
      await answer(page, '确定');
    },
    done: async (page) => {
      await expect(toast(page, '删除成功')).toBeVisible();
      await expect(comments(page).filter({ hasText: '作业完成得认真工整' })).toHaveCount(0);
    },
  },
  {
    what: 'a delete of album items',
    method: 'DELETE',
    path: '/mini/classespictures/5',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'AlbumMainPage', { title: '全部相册', albumType: -1 });
      await expect(albumTile(page, 5)).toBeVisible();
      // The bar's manage button comes before the tile, so the tap on the tile picks it for the
      // delete that follows. Tile 5 is the id at the end of this entry's path.
      await top(page).getByTestId('album-bar').getByRole('button', { name: '管理' }).click();
      await albumTile(page, 5).click();
    },
    send: async (page) => {
      await top(page).getByTestId('album-bar').getByRole('button', { name: '删除' }).click();
      await answer(page, '确定');
    },
    done: async (page) => {
      await expect(top(page).getByText('删除成功', { exact: true })).toBeVisible();
      await expect(albumTile(page, 5)).toHaveCount(0);
    },
  },
  {
    what: 'the end of an honour',
    method: 'PUT',
    path: '/mini/teacher/honor',
    open: async (page, request) => {
      await startApp(page, { ...(await signedInKeys(request)), gradeId: 3, classFullName: '2023级三年级二班' });
      await openOnTop(page, '/honor_detail_page', { id: 501 });
      await expect(top(page).getByTestId('honor-name')).toHaveText('阅读之星');
    },
    send: async (page) => {
      await tapButton('结束')(page);
      await answer(page, '确定');
    },
    done: async (page) => {
      await expect(toast(page, '已结束')).toBeVisible();
      // The name is not exact here, so it matches part of a name too: no button containing '结束'
      // may remain on the page.
      await expect(top(page).getByRole('button', { name: '结束' })).toHaveCount(0);
    },
  },
  {
    what: 'a receipt by scan',
    method: 'POST',
    path: '/mini/teacher/exchange/batch/product/receive',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openManage(page, '篮球一个');
    },
    // There is no form to fill in, so the scan itself is the write. The code is queued first and
    // the tap then uses it up, which is why both lines belong to send.
    send: async (page) => {
      await nextScan(page, code(35));
      await tapButton('扫一扫')(page);
    },
    done: async (page) => {
      await expect(page.getByRole('alertdialog')).toContainText('领取成功');
    },
  },
  {
    what: 'an edit of a scene photo',
    method: 'POST',
    path: '/mini/teacher/exchange/scene/upload/edit',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openManage(page, '精美书签');
      await tapButton('现场照片')(page);
      await onTop(page, 'ExchangeRelationAddPage');
      // Waiting for the two related students shows that the stored record has loaded before its
      // description is replaced. Sending this edit needs no confirming answer, unlike the upload
      // of a new photo.
      await expect(top(page).getByTestId('related-student')).toHaveCount(2);
      await top(page).getByRole('textbox', { name: '简介' }).fill('书签发到了每位同学手里');
    },
    send: tapButton('上传'),
    done: async (page) => {
      await expect(toast(page, '编辑成功')).toBeVisible();
      await onTop(page, 'ExchangeManagePage');
    },
  },
  {
    what: 'a recommendation of album items to the class board',
    method: 'PUT',
    path: '/mini/classespictures/recommendedBoard',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'AlbumMainPage', { title: '全部相册', albumType: -1 });
      await expect(albumTile(page, 5)).toBeVisible();
      await top(page).getByTestId('album-bar').getByRole('button', { name: '班牌' }).click();
      await albumTile(page, 5).click();
    },
    send: (page) => top(page).getByTestId('album-bar').getByRole('button', { name: '推荐到班牌' }).click(),
    done: async (page) => {
      await expect(top(page).getByText('已推荐', { exact: true })).toBeVisible();
    },
  },
];

/**
 * Looks only inside tab 0, so a homework of the same title in another tab is not counted. The
 * title is matched as part of the card's text, so it has to be distinctive within that tab.
 */
const homeworkCard = (page: Page, title: string) =>
  top(page).locator('ion-content.work-tab[data-tab="0"]').locator('.work-card').filter({ hasText: title });
const albumTile = (page: Page, id: number) => top(page).locator(`[data-testid="album-photo"][data-id="${id}"]`);

/** Friday 20 November 2026, inside the practice stand-in's autumn semester */
const PRACTICE_DAY = new Date('2026-11-20T09:30:00');

async function openPractice(page: Page, request: APIRequestContext) {
  // Fixes the date before the app loads; set later, the page could already have worked with the
  // real date. Only the date stands still, as Playwright lets timers run on, so waits and
  // animations still finish.
  await page.clock.setFixedTime(PRACTICE_DAY);
  await startSignedIn(page, request);
  await openTool(page, '岗位实践');
  await expect(top(page).getByTestId('practice-row').first()).toBeVisible();
}

async function pickPracticeDay(page: Page, label: string, value: string) {
  await tapButton(label)(page);
  // Looked up from the whole page, because Ionic shows its modals outside the page that opened
  // them.
  const sheet = page.locator('ion-modal.kit-sheet');
  const wheel = sheet.locator('ion-datetime');
  await expect(wheel).toBeVisible();
  // Sets the component's value property directly, which spares scrolling the wheel. The value is a
  // plain day such as '2026-11-20', and the sheet's button then confirms it.
  await wheel.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), value);
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before returning. The start and end days are picked one after the
  // other, and a sheet still closing would match the same locator as the next one.
  await expect(sheet).toHaveCount(0);
}

/** lesson 10312, on 23 November, yet to come */
const comingLesson = (page: Page) => top(page).getByTestId('lesson-card').filter({ hasText: '2026.11.23第七节课' });
/**
 * Limited to the active slide, as the slides of other months can be in the document at the same
 * time.
 */
const monthLesson = (page: Page) => top(page).locator('.swiper-slide-active').getByTestId('lesson-card').filter({ hasText: '2026.11.23' });

/** sets the open sheet's date wheel and confirms it */
async function pickOnSheet(page: Page, value: string) {
  // Unlike pickPracticeDay, this expects the caller to have opened the sheet already, here by
  // tapping the lesson's day.
  const sheet = page.locator('ion-modal.kit-sheet');
  const wheel = sheet.locator('ion-datetime');
  await expect(wheel).toBeVisible();
  await wheel.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), value);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}
