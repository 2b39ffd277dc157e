/*
 * Provokes a failure or a blank entry and checks the words the page shows, where they stand, and
 * in some cases that nothing was sent. A table holds the plain cases, which one loop runs in the
 * same order: open the page, start watching for toasts, act, compare. The longer tests below
 * follow the same pattern by hand. A watch has to start before the tap it observes, and a staged
 * reply or scan has to be in place before the tap that uses it.
 */
import { emit, openStudents, stageScan, startWithCourse } from './courseSetup.steps.ts';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { openOnTop, received, receivedRequests, stageReply, startSignedIn, topPage } from './helpers.ts';
import { code, HOME, nextScan, openHome, openManage, shot } from './reward.steps.ts';

// What a page says, and where, when something fails: a refused write without a message still
// says it failed; a refused load whose page shows its own state adds nothing; an unreadable
// reply to a read says the read failed; a form takes blanks alone as nothing.

const GENERAL = '操作失败，请稍后重试';
/**
 * Shared by the three cases that scan a student: the product page, the free exchange and the
 * pick-up.
 */
const LOOKUP = '/mini/teacher/exchange/student/uuid';

/** every toast shown in the next `ms`, as "text@position", however briefly */
const toastsIn = (page: Page, ms: number) =>
  page.evaluate(
    (wait) =>
      new Promise<string[]>((resolve) => {
        // A set, so the same text at the same position counts once however often the observer
        // fires; the result keeps the order in which toasts were first seen.
        const seen = new Set<string>();
        const look = () =>
          document.querySelectorAll('ion-toast').forEach((t) => {
            const toast = t as HTMLIonToastElement;
            // A toast still without its message is passed over and read again at the next change.
            // One without a position counts as "bottom", so the expected strings always carry a
            // position.
            if (toast.message) seen.add(`${String(toast.message)}@${toast.position ?? 'bottom'}`);
          });
        const watch = new MutationObserver(look);
        // Toasts come and go within the window, so the document is watched rather than read once
        // at the end. Attributes are included because a toast already in the document can change
        // without any node being added.
        watch.observe(document.body, { subtree: true, childList: true, attributes: true });
        setTimeout(() => {
          // One last look catches a toast whose message was set without a change the observer
          // reports.
          look();
          watch.disconnect();
          resolve([...seen]);
        }, wait);
      }),
    ms,
  );

/**
 * One row of the table: `open` brings the page to rest before the watch starts, and `act` runs
 * inside it, so a toast raised while opening is not meant to count.
 */
interface Saying {
  what: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** stages what fails, then taps */
  act: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * The complete list of toasts expected in the window, as "text@position"; an empty list means
   * that no toast may appear.
   */
  shown: string[];
  /** a request that must not have gone */
  unsent?: string;
}

const sayings: Saying[] = [
  {
    what: 'a change of a course refused without a message says the general text, at the bottom',
    open: async (page, request) => {
      await startWithCourse(page, request);
      await openOnTop(page, 'CourseModifyPage', { id: 103 });
    },
    act: async (page, request) => {
      // Staged after the page is open and just before the tap, so that the refusal meets the
      // change and not a request made while opening.
      await stageReply(request, '/mini/teacher/course/@change', { code: 400, message: '' });
      await topPage(page).getByRole('button', { name: '确认' }).click();
    },
    shown: [`${GENERAL}@bottom`],
  },
  {
    what: 'a classroom address of blanks alone is refused and never sent',
    open: async (page, request) => {
      await startWithCourse(page, request);
      await openOnTop(page, 'CourseModifyPage', { id: 103 });
    },
    act: async (page) => {
      // The other fields stay as the stored course filled them, so the blanks are what the refusal
      // is about. No reply is staged, since no request should go.
      await topPage(page).getByRole('textbox', { name: '上课地点' }).fill('   ');
      await topPage(page).getByRole('button', { name: '确认' }).click();
    },
    shown: ['请输入上课地点@bottom'],
    unsent: '/mini/teacher/course/@change',
  },
  {
    what: 'an enrolment lookup whose reply cannot be read says the read failed, not that a write may have gone',
    open: async (page, request) => {
      await startWithCourse(page, request);
      await openStudents(page);
    },
    act: async (page, request) => {
      // The body is HTML, which cannot be parsed as JSON, so the lookup fails while its reply is
      // being read rather than through a refusal code.
      await stageReply(request, '/mini/teacher/course/student/student/uuid', '<html>Bad Gateway</html>', {
        headers: { 'content-type': 'text/html' },
      });
      // The scanner's answer is set before the button is tapped, because the tap is what starts
      // the scan.
      await stageScan(page, 'stu-5020-code');
      await topPage(page).getByRole('button', { name: '扫码添加' }).click();
    },
    shown: [`${GENERAL}@bottom`],
  },
  {
    what: 'a refused load of the album viewer without a message adds nothing',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'AlbumMainPage', { title: '全部相册', albumType: -1 });
      // The photo has to be on show before the refusal is staged: the grid is then loaded, and the
      // tap on the photo is what asks for the detail.
      await expect(topPage(page).locator('[data-testid="album-photo"][data-id="5"]')).toBeVisible();
    },
    act: async (page, request) => {
      await stageReply(request, '/mini/classespictures/detail', { code: 500, message: '' });
      await topPage(page).locator('[data-testid="album-photo"][data-id="5"]').click();
    },
    shown: [],
  },
  {
    what: 'a refused lookup of a scanned student on the product page without a message adds nothing',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openManage(page, '篮球一个');
    },
    act: async (page, request) => {
      // Both the scan and the refused lookup are prepared first, since one tap sets off the two in
      // a row: the scanner answers, then the student is looked up.
      await nextScan(page, code(35));
      await stageReply(request, LOOKUP, { code: 500, message: '' });
      await topPage(page).getByRole('button', { name: '扫一扫' }).click();
    },
    shown: [],
  },
  {
    what: 'a refused lookup of a scanned student for a free exchange without a message adds nothing',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'FreedomExchangePage');
    },
    act: async (page, request) => {
      await nextScan(page, code(35));
      await stageReply(request, LOOKUP, { code: 500, message: '' });
      await topPage(page).getByRole('button', { name: '扫码' }).click();
    },
    shown: [],
  },
  {
    what: 'a refused lookup of a scanned student for a pick-up without a message adds nothing',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'QuickQueryListPage');
      // Waits until the page has loaded its rows, so that its own requests are done before the
      // lookup is made to fail.
      await expect(topPage(page).getByTestId('range-row').first()).toBeVisible();
    },
    act: async (page, request) => {
      await nextScan(page, code(36));
      await stageReply(request, LOOKUP, { code: 500, message: '' });
      await topPage(page).getByRole('button', { name: '开始扫描' }).click();
    },
    shown: [],
  },
  {
    what: 'a refused search by number without a message adds nothing',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'StudentQueryExchangePage');
    },
    act: async (page, request) => {
      await stageReply(request, '/mini/practiceJob/student/list', { code: 500, message: '' });
      // A real number is typed here so that the search is sent and can be refused; the case of
      // blanks below stops before any request.
      await topPage(page).getByRole('searchbox', { name: '学号' }).fill('2023');
      await topPage(page).getByRole('button', { name: '查询' }).click();
    },
    shown: [],
  },
  {
    what: 'a search by a number of blanks alone asks nothing and says so',
    open: async (page, request) => {
      await startSignedIn(page, request);
      await openOnTop(page, 'StudentQueryExchangePage');
    },
    act: async (page) => {
      // Three blanks are not an empty field, so this passes only if the page trims before it
      // checks. The text is expected in the middle, unlike the bottom toasts of the other cases.
      await topPage(page).getByRole('searchbox', { name: '学号' }).fill('   ');
      await topPage(page).getByRole('button', { name: '查询' }).click();
    },
    shown: ['学号不能为空@middle'],
    unsent: '/mini/practiceJob/student/list',
  },
];

for (const s of sayings) {
  test(s.what, async ({ page, request }) => {
    await s.open(page, request);
    // Not awaited yet: the watch has to be running while `act` taps, and its result is collected
    // afterwards. The 2500 ms include the time `act` itself takes, so a slow `act` leaves less
    // time for the toast.
    const shown = toastsIn(page, 2500);
    await s.act(page, request);
    expect(await shown).toEqual(s.shown);
    // Checked after the window has passed, so a request sent late within it is caught too.
    if (s.unsent) expect(await receivedRequests(request, s.unsent)).toEqual([]);
  });
}

test('a text of blanks alone leaves "添加" of a material and "提交总结" of a summary grey', async ({ page, request }) => {
  await startSignedIn(page, request);
  const picture = { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgo=', 'base64') };
  await openOnTop(page, 'CourseMaterialAddPage', { courseId: 103 });
  const material = topPage(page);
  // The picture is added first and stays, so from here on the two text fields alone decide whether
  // the button is enabled.
  await material.locator('input[data-source="gallery"]').setInputFiles([picture]);
  await material.getByRole('textbox', { name: '材料标题' }).fill('   ');
  // The text is valid while the title is still blank, which pins the disabled button on the title.
  // The roles are then swapped: a good title with a text of blanks and a line break.
  await material.getByRole('textbox', { name: '请输入本课程所需的文本材料' }).fill('课前阅读');
  const add = material.locator('.w-common-button button');
  await expect(add).toBeDisabled();
  await material.getByRole('textbox', { name: '材料标题' }).fill('讲义');
  await expect(add).toBeEnabled();
  await material.getByRole('textbox', { name: '请输入本课程所需的文本材料' }).fill(' \n ');
  await expect(add).toBeDisabled();

  // Opens on top of the material page, so `summary` is taken from topPage again rather than
  // reusing `material`.
  await openOnTop(page, 'CourseSummaryFormPage', { courseId: 104 });
  const summary = topPage(page);
  await summary.locator('input[data-source="gallery"]').setInputFiles([picture]);
  await summary.getByRole('textbox', { name: '添加文字' }).fill('  ');
  await expect(summary.getByRole('button', { name: '提交总结', exact: true })).toBeDisabled();
  await summary.getByRole('textbox', { name: '添加文字' }).fill('期末总结');
  await expect(summary.getByRole('button', { name: '提交总结', exact: true })).toBeEnabled();
});

test('an album upload whose reply has code 200 and analytics it cannot read has gone: it says so and is not sent again', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openOnTop(page, '/album_upload_page');
  const form = topPage(page);
  await form.locator('input[data-source="gallery"]').setInputFiles([{ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('x') }]);
  await form.getByRole('textbox', { name: '照片名称' }).fill('春游合影');
  await form.getByRole('button', { name: '相册类型' }).click();
  await page.locator('.kit-sheet').getByText('生活剪影').click();
  // Staged once the form is filled. The code reports success, so the upload counts as done even
  // though the analytics beside it cannot be read.
  await stageReply(request, '/mini/classespictures', {
    code: 200,
    message: 'ok',
    data: { sensorsDataList: [{ eventName: 'class_album_upload', properties: { is_photo: 'yes' } }] },
  });
  await form.getByRole('button', { name: '确定' }).click();
  const alert = page.getByRole('alertdialog');
  // The dialog takes the tap once it is marked as armed. Waiting for that before starting the
  // watch also keeps the wait out of the 2500 ms.
  await expect(alert).toHaveAttribute('data-armed', 'true');
  const shown = toastsIn(page, 2500);
  await alert.getByRole('button', { name: '确定' }).click();
  expect(await shown).toEqual(['上传成功@bottom']);
  // Counted after the window closes, so a second upload sent within those 2500 ms would make this
  // two.
  expect(await received(request, '/mini/classespictures', 'POST').requests()).toHaveLength(1);
});

test('the coin shop and its history only grow while they are open: no pull-down refresh', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, HOME);
  // The heading is awaited first, because a count of zero would also pass on a page that has not
  // rendered yet.
  await expect(topPage(page).getByRole('heading', { name: '今日负责' })).toBeVisible();
  await expect(topPage(page).locator('ion-refresher')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '历史兑换' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('历史兑换');
  // A row on show proves that the history has loaded, so the missing refresher is not just a page
  // still being built.
  await expect(topPage(page).getByTestId('standard-row').first()).toBeVisible();
  await expect(topPage(page).locator('ion-refresher')).toHaveCount(0);
});

test('a product whose reload fails keeps what it shows and says nothing; a first load that fails says so in place', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  // The same failure twice: with a message the page repeats that message, and without one it falls
  // back to the general text. Each round opens the product afresh, so two product pages are open
  // after the loop.
  for (const [refusal, said] of [
    [{ code: 500, message: '服务繁忙' }, '服务繁忙'],
    [{ code: 500, message: '' }, GENERAL],
  ] as const) {
    await stageReply(request, '/mini/teacher/exchange/product/manage', refusal);
    await openHome(page);
    // The watch starts before the tap that opens the product, so a toast raised by the failing
    // first load would be seen.
    const first = toastsIn(page, 1500);
    await topPage(page).getByTestId('product-row').filter({ hasText: '篮球一个' }).getByRole('button', { name: '去管理' }).click();
    // nothing shown yet would read as a product without photos: the failure stands where they would
    const scene = topPage(page).getByTestId('scene-section');
    await expect(scene.getByRole('button', { name: '加载失败' })).toBeVisible();
    await expect(scene).toContainText(said);
    await expect(scene.getByText('上传照片')).toHaveCount(0);
    await expect(topPage(page).getByTestId('handed-out')).toHaveText('-/-人');
    expect(await first).toEqual([]);
    // Taken in the second round alone, so the name is used for one picture.
    if (said === GENERAL) await shot(page, 'manage-first-load-failed');
  }
  // No refusal is staged for this tap, so the retry loads the product and the failure gives way to
  // it.
  await topPage(page).getByTestId('scene-section').getByRole('button', { name: '加载失败' }).click();
  await expect(topPage(page).getByTestId('product-card')).toContainText('篮球一个');
  await expect(topPage(page).getByTestId('scene-section').getByRole('button', { name: '加载失败' })).toHaveCount(0);
  // This time the product is already on show when the load is refused, which is the case where the
  // page must stay silent.
  await stageReply(request, '/mini/teacher/exchange/product/manage', { code: 500, message: '服务繁忙' });
  const reload = toastsIn(page, 2500);
  // The count below adds up to five: two refused first loads, one retry, and two reloads set off
  // by this event.
  await emit(page, 'refresh-exchange-manage');
  expect(await reload).toEqual([]);
  // the two product pages opened heard the event, each asking once
  expect(await receivedRequests(request, '/mini/teacher/exchange/product/manage')).toHaveLength(5);
  // The product the retry brought in must still stand after the refused reload.
  await expect(topPage(page).getByTestId('product-card')).toContainText('篮球一个');
});
