import { expect, test, type Page } from './fixtures.ts';
import { openRoute, pageStack, resetBackend, screens, startSignedIn, topPage } from './helpers.ts';

// A running course's lessons: all of them by month, the attendance of one, choosing students
// and writing their learning evaluation.

test.beforeEach(async ({ request }) => resetBackend(request));

const shot = screens('course');
const top = async (page: Page) => (await pageStack(page)).at(-1);

async function openRunning(page: Page) {
  await openRoute(page, 'CourseDetailProcessPage', { id: 103 });
  await expect.poll(() => top(page)).toBe('CourseDetailProcessPage');
  await expect(topPage(page).getByTestId('course-lessons')).toBeVisible();
}

async function openAllLessons(page: Page) {
  await openRunning(page);
  await topPage(page).getByRole('button', { name: '全部课时' }).click();
  await expect.poll(() => top(page)).toBe('/course_allClass_page');
}

const cards = (page: Page) => topPage(page).locator('.swiper-slide-active').getByTestId('lesson-card');

test.describe('全部课时', () => {
  test('the month tabs with the count, ten lessons a page to the end text', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openAllLessons(page);
    await expect(topPage(page).getByTestId('lesson-count')).toHaveText('16节');
    await expect(topPage(page).getByRole('tab')).toHaveText(['全部', '9月', '10月', '11月', '12月']);
    await expect(cards(page)).toHaveCount(10);
    await shot(page, 'all-lessons');
  });
});

test.describe('签到', () => {
  test('look', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openRunning(page);
    await topPage(page).getByTestId('lesson-card').first().getByRole('button', { name: '签到' }).click();
    await expect.poll(() => top(page)).toBe('ClassSingnPage');
    await expect(topPage(page).getByTestId('lesson-student')).toHaveCount(12);
    await shot(page, 'attendance');
  });
});

test.describe('评价 look', () => {
  test('look', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openRunning(page);
    await topPage(page).getByTestId('lesson-card').first().getByRole('button', { name: '评价' }).click();
    await expect.poll(() => top(page)).toBe('ClasscommentsPage');
    await expect(topPage(page).getByTestId('lesson-student')).toHaveCount(10);
    await shot(page, 'chooser');
    await topPage(page).getByRole('button', { name: '批量评价' }).click();
    await topPage(page).getByRole('button', { name: '全选' }).click();
    await shot(page, 'chooser-batch');
    await topPage(page).getByRole('button', { name: '已选学生' }).click();
    await shot(page, 'chooser-sheet');
    await page.getByTestId('chosen-sheet').getByRole('button', { name: '评价' }).click();
    await expect.poll(() => top(page)).toBe('/course_courseEvaluation_page');
    await shot(page, 'evaluation');
  });
});
