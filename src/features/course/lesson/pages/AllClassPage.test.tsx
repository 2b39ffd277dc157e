import { describe, expect, it } from 'vitest';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { renderApp, shot } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import AllClassPage from './AllClassPage.tsx';

const TABS = '/mini/teacher/lesson/tab';
const LESSONS = '/mini/teacher/lesson/list';
const server = fakeRequests();

const lesson = (id: number, pastLesson: boolean) => ({
  id, status: true, createBy: 'admin', createTime: '2026-08-20 09:00:00', updateBy: null, updateTime: null, remark: null,
  courseId: 103, courseName: null, lessonTime: `2026.09.${String(id % 100).padStart(2, '0')}`, sort: '第七节课',
  classroomAddress: '科技楼302', applyNum: 12, signNum: 10, evaluateNum: 7, pastLesson, week: '周一', evaluationStr: null,
  teacherName: null, lessonCommentList: null,
}); // prettier-ignore

const lessonPage = (lessons: unknown[], hasNextPage = false) => ({
  code: 200,
  message: '',
  data: { pageNum: 1, pageSize: 10, size: lessons.length, orderBy: null, list: lessons, hasNextPage, navigatepageNums: [1] },
});

type Args = { teachStatus?: boolean; courseStatusNum?: number };
async function open(args: Args = { teachStatus: true, courseStatusNum: 3 }, months = ['9', '10']) {
  const screen = await renderApp(() => <AllClassPage courseId={103} courseName="趣味编程" {...args} />);
  (await server.arrival('GET', TABS)).reply({ code: 200, message: '', data: { count: 12, monthList: months } });
  return screen;
}

const slide = (tab: string) => document.querySelector(`[data-tab="${tab}"]`);
const cardTexts = (tab: string) => Array.from(slide(tab)?.querySelectorAll('[data-testid="lesson-time"]') ?? []).map((c) => c.textContent);
const tabButton = (label: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('[role="tab"]')).find((b) => b.textContent === label)!;

describe('全部课时', () => {
  it('keeps each month’s paging: a reply lands only on the tab that asked for it', async () => {
    await open();
    const all = await server.arrival('GET', LESSONS);
    expect(all.query).toEqual({ page: '1', size: '10', month: '', courseId: '103' });
    await expect.poll(() => tabButton('9月')).toBeDefined();
    tabButton('9月').click();
    const september = await server.arrival('GET', LESSONS, 2);
    expect(september.query.month).toBe('9');
    // the all-months reply comes after the teacher moved on
    all.reply(lessonPage([lesson(107, true), lesson(114, true)]));
    september.reply(lessonPage([lesson(121, false)]));
    await expect.poll(() => cardTexts('s_9')).toEqual(['2026.09.21第七节课']);
    await expect.poll(() => cardTexts('all')).toEqual(['2026.09.07第七节课', '2026.09.14第七节课']);
    // back on "全部": its lessons as loaded, then its page 1 afresh
    tabButton('全部').click();
    const again = await server.arrival('GET', LESSONS, 3);
    expect([again.query.month, again.query.page]).toEqual(['', '1']);
  });

  it('reads the shown month again on "refresh-all-lesson", the others not', async () => {
    await open();
    (await server.arrival('GET', LESSONS)).reply(lessonPage([lesson(107, true)]));
    await expect.poll(() => cardTexts('all')).toHaveLength(1);
    kBus.emit(KBusEvents.refreshAllLesson);
    const again = await server.arrival('GET', LESSONS, 2);
    expect(again.query).toMatchObject({ page: '1', month: '' });
  });

  it('a course without months shows the empty view and asks for no lessons', async () => {
    await open(undefined, []);
    await expect.poll(() => document.body.textContent).toContain('暂无数据');
    expect(document.querySelector('[data-testid="month-tabs"]')).toBeNull();
    expect(server.to('GET', LESSONS)).toEqual([]);
    await shot('all-lessons-empty');
  });

  it.each([
    ['a running course the teacher teaches', { teachStatus: true, courseStatusNum: 3 }, ['评价', '签到'], ['删除', '修改']],
    ['a course the teacher assists in', { teachStatus: false, courseStatusNum: 3 }, ['评价', '签到'], []],
    ['an ended course', { teachStatus: true, courseStatusNum: 5 }, [], []],
    ['a course of unknown stage', { teachStatus: true }, [], []],
  ])('%s: buttons of a lesson held and of one to come', async (_, args, held, toCome) => {
    await open(args);
    (await server.arrival('GET', LESSONS)).reply(lessonPage([lesson(107, true), lesson(128, false)]));
    await expect.poll(() => cardTexts('all')).toHaveLength(2);
    const buttons = Array.from(slide('all')!.querySelectorAll('[data-testid="lesson-card"]')).map((c) =>
      Array.from(c.querySelectorAll('button')).map((b) => b.textContent),
    );
    expect(buttons).toEqual([held, toCome]);
  });
});
