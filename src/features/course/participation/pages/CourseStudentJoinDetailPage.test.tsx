import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../../../core/nav/navigator.tsx';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { MemoryStore } from '../../../../testing/memoryStore.ts';
import { renderApp, shot } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import CourseStudentJoinDetailPage from './CourseStudentJoinDetailPage.tsx';

const server = fakeRequests();
const INFO = '/mini/teacher/course/student/info';

const course = (extra: object = {}) => ({
  total: 30,
  courseId: 103,
  courseName: '趣味编程',
  teachStatus: true,
  courseStatusNum: 3,
  ...extra,
});
const student = (applyStatusStr: string) => ({
  studentId: 39,
  studentName: '陈静',
  sex: 0,
  studentRegNum: '2023005',
  className: '三年级一班',
  applyStatusStr,
});

const lessons = [
  {
    lessonId: 10301,
    lessonTime: '2026.09.07',
    sort: '第七节课',
    score: 0,
    isSign: false,
    showSignButton: true,
    commentCount: 0,
    commentList: [],
  },
  {
    lessonId: 10302,
    lessonTime: '2026.09.14',
    sort: '第七节课',
    score: 7,
    isSign: true,
    showSignButton: true,
    commentCount: 1,
    commentList: [{ id: 1, comment: '很认真', teacherName: '王丽' }],
  },
];
const detail = { code: 200, data: { parentFavorCount: 2, excellentDay: '10月12日', studentFavorCount: 1, lessonList: lessons } };

const opened: { name: string; args: unknown }[] = [];

async function start(stored: { course?: object; student?: object } = {}) {
  SpUtil.reset(
    new MemoryStore({
      courseStudentManage: JSON.stringify(JSON.stringify(stored.course ?? course())),
      CourseStuMsgFromManage: JSON.stringify(JSON.stringify(stored.student ?? student('已报名'))),
      scoreName: JSON.stringify('积分'),
    }),
  );
  await SpUtil.getInstance();
  await renderApp(() => <CourseStudentJoinDetailPage />);
}

const cards = () => [...document.querySelectorAll('[data-testid="participation-card"]')];
const dialog = () => page.getByRole('alertdialog');
async function confirm() {
  await expect.element(dialog()).toHaveAttribute('data-armed', 'true');
  await dialog().getByRole('button', { name: '确定' }).click();
}

beforeEach(() => {
  vi.restoreAllMocks();
  opened.length = 0;
  navigator.setRouteResolver((name, args) => {
    if (name !== RouteNames.CourseEvaluationPage && name !== 'CourseReportCharts') return undefined;
    opened.push({ name, args });
    return () => <div>{name}</div>;
  });
});

describe('a student’s participation', () => {
  it('shows the student, the lessons with their attendance by the sign-in alone, the best day and the feedback', async () => {
    await start();
    const sent = await server.arrival('POST', INFO);
    expect([sent.query, sent.body]).toEqual([{ applyStatus: '2' }, { applyStatus: 2, courseId: 103, studentId: 39 }]);
    sent.reply(detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => c.querySelector('[data-testid="attendance"]')?.textContent)).toEqual(['未出勤', '已出勤']);
    expect(cards().map((c) => c.querySelector('[data-testid="card-heading"]')?.textContent)).toEqual(['2026.09.07 0', '2026.09.14 7']);
    await expect.element(page.getByTestId('best-day')).toHaveTextContent('10月12日表现最优');
    expect([...document.querySelectorAll('[data-testid="favor"]')].map((f) => f.textContent)).toEqual(['学生 1次 ', '家长 2次 ']);
    await expect.element(page.getByTestId('enrolment')).toHaveTextContent('已报名取消报名');
    await shot('participation-component');
  });

  it.each([
    ['to be summarised', course({ courseStatusNum: 4 })],
    ['ended', course({ courseStatusNum: 5 })],
    ['of another teacher', course({ teachStatus: false })],
  ])('offers no enrolment change in a course %s', async (_what, c) => {
    await start({ course: c });
    (await server.arrival('POST', INFO)).reply(detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(page.getByTestId('enrolment').query()).toBeNull();
  });

  it('restores a stopped student: the status, the button and the stored student change, and the next reload asks as enrolled', async () => {
    const middle = vi.spyOn(ToastUtil, 'showGravityToast');
    await start({ student: student('已停课') });
    const first = await server.arrival('POST', INFO);
    expect(first.query).toEqual({ applyStatus: '3' });
    first.reply(detail);
    await page.getByRole('button', { name: '恢复报名' }).click();
    await expect.element(dialog()).toHaveTextContent('恢复报名是否将学生恢复报名，确认报名后归入已报名名单取消确定');
    await confirm();
    const apply = await server.arrival('POST', '/mini/teacher/course/student/apply/39/103');
    expect([apply.query, apply.body]).toEqual([{ isApply: 'true' }, undefined]);
    apply.reply({ code: 200, message: '报名成功' });
    await expect.element(page.getByTestId('enrolment')).toHaveTextContent('已报名取消报名');
    expect(middle).toHaveBeenCalledWith('报名成功', 'middle');
    expect(SpUtil.getObject('CourseStuMsgFromManage')).toMatchObject({ applyStatusStr: '已报名', studentId: 39 });

    // a sign-in reads the lessons again, as the student now is
    await page.getByRole('button', { name: '签到' }).first().click();
    await expect.element(dialog()).toHaveTextContent('陈静同学是否已出勤了取消确定');
    await confirm();
    const sign = await server.arrival('POST', '/mini/teacher/sign');
    expect(sign.body).toEqual({ courseId: 103, isSign: true, lessonId: 10301, studentId: 39, studentName: '陈静' });
    sign.reply({ code: 200, message: '签到成功' });
    expect((await server.arrival('POST', INFO, 2)).query).toEqual({ applyStatus: '2' });
  });

  it('says a refused enrolment change in the middle and keeps the button', async () => {
    const middle = vi.spyOn(ToastUtil, 'showGravityToast');
    await start();
    (await server.arrival('POST', INFO)).reply(detail);
    await page.getByRole('button', { name: '取消报名' }).click();
    await expect.element(dialog()).toHaveTextContent('取消报名是否将该学生从报名列表中删除取消确定');
    await confirm();
    (await server.arrival('POST', '/mini/teacher/course/student/apply/39/103')).reply({ code: 400, message: '当前课程不可修改报名' });
    await vi.waitFor(() => expect(middle).toHaveBeenCalledWith('当前课程不可修改报名', 'middle'));
    await expect.element(page.getByTestId('enrolment')).toHaveTextContent('已报名取消报名');
  });

  it('reads the enrolment back from the course’s students when a change may have landed unanswered', async () => {
    await start();
    (await server.arrival('POST', INFO)).reply(detail);
    await page.getByRole('button', { name: '取消报名' }).click();
    await confirm();
    (await server.arrival('POST', '/mini/teacher/course/student/apply/39/103')).reply('', { status: 502 });
    const manage = await server.arrival('GET', '/mini/teacher/course/student/manage');
    expect(manage.query).toEqual({ courseId: '103' });
    manage.reply({ code: 200, data: { applyList: [], stopList: [{ studentId: 39, applyStatusStr: '已停课' }] } });
    await expect.element(page.getByTestId('enrolment')).toHaveTextContent('已停课恢复报名');
  });

  it('tells a lesson without points so without asking, and shows another lesson’s points item by item', async () => {
    const middle = vi.spyOn(ToastUtil, 'showGravityToast');
    await start();
    (await server.arrival('POST', INFO)).reply(detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const icons = () => page.getByRole('button', { name: '积分明细' });
    await icons().nth(0).click();
    expect(middle).toHaveBeenCalledWith('暂无积分明细', 'middle');
    await icons().nth(1).click();
    const scores = await server.arrival('GET', '/mini/teacher/course/student/score/39/10302');
    expect(scores.query).toEqual({ courseId: '103', studentId: '39' });
    scores.reply({
      code: 200,
      data: [
        { keyword: '动手实践', score: 5, commentCount: 1 },
        { keyword: '合作交流', score: 2, commentCount: 1 },
      ],
    });
    await expect.element(page.getByRole('dialog', { name: '积分明细' })).toBeVisible();
    expect([...document.querySelectorAll('[data-testid="score-item"]')].map((r) => r.textContent)).toEqual([
      '动手实践5评价1次',
      '合作交流2评价1次',
    ]);
    await page.getByRole('button', { name: '我知道了' }).click();
    await vi.waitFor(() => expect(document.querySelector('.score-detail')).toBeNull());
    expect(server.to('GET', /score/)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: 500, message: '系统繁忙' }],
    ['a reply without its items', { code: 200, message: '' }],
    ['an unreadable reply', '<html>oops</html>'],
  ])('points that did not come (%s) open nothing and say nothing', async (_, reply) => {
    const middle = vi.spyOn(ToastUtil, 'showGravityToast');
    const bottom = vi.spyOn(ToastUtil, 'showBottomToast');
    await start();
    (await server.arrival('POST', INFO)).reply(detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    await page.getByRole('button', { name: '积分明细' }).nth(1).click();
    (await server.arrival('GET', '/mini/teacher/course/student/score/39/10302')).reply(reply);
    await new Promise((r) => setTimeout(r, 300));
    expect([middle.mock.calls, bottom.mock.calls, document.querySelector('.score-detail')]).toEqual([[], [], null]);
  });

  it('evaluates a lesson the student came to, storing it first, and refuses one missed', async () => {
    const middle = vi.spyOn(ToastUtil, 'showGravityToast');
    await start();
    (await server.arrival('POST', INFO)).reply(detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const evaluate = () => page.getByRole('button', { name: '评价', exact: true });
    await evaluate().nth(0).click();
    expect(middle).toHaveBeenCalledWith('该生未出勤，请先签到', 'middle');
    expect(opened).toEqual([]);
    await evaluate().nth(1).click();
    await vi.waitFor(() => expect(opened).toEqual([{ name: RouteNames.CourseEvaluationPage, args: undefined }]));
    expect(SpUtil.getObject('lessonListFromJoin')).toMatchObject({ lessonId: 10302, isSign: true, commentCount: 1 });
    expect(SpUtil.getObject('lessonListFromJoin')).not.toHaveProperty('courseName');
  });

  it('a detail that could not be loaded says so, with a retry, and no counts', async () => {
    await start();
    (await server.arrival('POST', INFO)).reply('<html>网关错误</html>', { status: 200, headers: { 'content-type': 'text/html' } });
    await expect.element(page.getByRole('button', { name: '加载失败' })).toBeVisible();
    expect([...document.querySelectorAll('[data-testid="favor"]')].map((f) => f.textContent)).toEqual(['学生 -次 ', '家长 -次 ']);
    await page.getByRole('button', { name: '加载失败' }).click();
    (await server.arrival('POST', INFO, 2)).reply(detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
  });
});
