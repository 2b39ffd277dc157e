import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../../../core/nav/navigator.tsx';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { pullUpAtEnd } from '../../../../testing/listGestures.ts';
import { MemoryStore } from '../../../../testing/memoryStore.ts';
import { renderApp } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import CourseJoinDetailPage from './CourseJoinDetailPage.tsx';

const server = fakeRequests();
const MORE = '/mini/teacher/course/student/info/more';

/** a page of lessons: ten from `first` on, or `count` */
const lessonPage = (first: number, hasNextPage: boolean, count = 10) => ({
  code: 200,
  data: {
    hasNextPage,
    list: Array.from({ length: count }, (_, i) => ({
      lessonId: first + i,
      lessonTime: `2026.09.${String(first + i - 10300).padStart(2, '0')}`,
      sort: '第七节课',
      score: 3,
      isSign: false,
      showSignButton: i === 0,
    })),
  },
});

const footer = () => document.querySelector('[data-testid="join-footer"]')?.textContent;

/** pulls up at the end until the list says it loads (a pull before the list listens does nothing) */
async function pullUntilLoading() {
  for (let i = 0; i < 10 && footer() !== '正在加载...'; i++) {
    await pullUpAtEnd();
    await vi.waitFor(() => expect(footer()).toBe('正在加载...'), { timeout: 500 }).catch(() => undefined);
  }
  expect(footer()).toBe('正在加载...');
}

const cards = () => [...document.querySelectorAll('[data-testid="participation-card"]')].map((c) => Number(c.getAttribute('data-lesson')));
const opened: string[] = [];

beforeEach(async () => {
  opened.length = 0;
  SpUtil.reset(
    new MemoryStore({
      courseStudentManage: JSON.stringify(JSON.stringify({ courseId: 103, teachStatus: true, courseStatusNum: 3 })),
      CourseStuMsgFromManage: JSON.stringify(JSON.stringify({ studentId: 63, studentName: '吴雨桐', applyStatusStr: '已停课' })),
    }),
  );
  await SpUtil.getInstance();
  navigator.setRouteResolver((name) => {
    if (name !== RouteNames.CourseEvaluationPage) return undefined;
    opened.push(name);
    return () => <div>evaluation</div>;
  });
});

describe('the student’s lessons, a page at a time', () => {
  it('asks as the student is, pages on to the last page, asks a failed page again and nothing past the end', async () => {
    await renderApp(() => <CourseJoinDetailPage />);
    const first = await server.arrival('GET', MORE);
    expect(first.query).toEqual({ applyStatus: '3', courseId: '103', studentId: '63', page: '1', size: '10' });
    first.reply(lessonPage(10301, true));
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    await expect.element(page.getByTestId('join-footer')).toHaveTextContent('-我是有底线的-');

    await pullUntilLoading();
    (await server.arrival('GET', MORE, 2)).reply({ code: 500, message: '服务繁忙' });
    // the list asks the failed page again by itself at its end, or the footer's "加载失败" does
    const retry = () => page.getByRole('button', { name: '加载失败' }).query();
    await vi.waitFor(() => expect(server.to('GET', MORE).length >= 3 || retry() !== null).toBe(true), { timeout: 4000 });
    if (server.to('GET', MORE).length < 3) (retry() as HTMLElement | null)?.click();
    await vi.waitFor(() => expect(server.to('GET', MORE)).toHaveLength(3), { timeout: 4000 });
    const again = server.to('GET', MORE)[2];
    expect(again.query.page).toBe('2');
    again.reply(lessonPage(10311, false, 6));
    await vi.waitFor(() => expect(cards()).toHaveLength(16));
    await pullUpAtEnd();
    await expect.element(page.getByTestId('join-footer')).toHaveTextContent('-我是有底线的-');
    expect(server.to('GET', MORE)).toHaveLength(3);
  });

  it('evaluates any lesson from its card, and reads page 1 again after a sign-in', async () => {
    await renderApp(() => <CourseJoinDetailPage />);
    (await server.arrival('GET', MORE)).reply(lessonPage(10301, true));
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    await page.getByRole('button', { name: '评价', exact: true }).first().click();
    await vi.waitFor(() => expect(opened).toEqual([RouteNames.CourseEvaluationPage]));
    expect(SpUtil.getObject('lessonListFromJoin')).toMatchObject({ lessonId: 10301, isSign: false });
    await navigator.pop();

    await page.getByRole('button', { name: '签到' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toHaveAttribute('data-armed', 'true');
    await dialog.getByRole('button', { name: '确定' }).click();
    (await server.arrival('POST', '/mini/teacher/sign')).reply({ code: 200, message: '签到成功' });
    const reread = await server.arrival('GET', MORE, 2);
    expect(reread.query.page).toBe('1');
    reread.reply(lessonPage(10302, true));
    // the rows are drawn a few a frame
    await vi.waitFor(() => expect(cards()).toEqual(Array.from({ length: 10 }, (_, i) => 10302 + i)));
  });
});
