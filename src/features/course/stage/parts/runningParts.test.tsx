import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as DownloadModule from '../../../../core/download/download.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { stageNextScan } from '../../../../platform/scanner.ts';
import { MemoryStore } from '../../../../testing/memoryStore.ts';
import { renderApp } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import { CourseFinishData, SummaryList } from '../../records/courseFinish.ts';
import { Attachments } from '../../records/courseParts.ts';
import { CourseDetailData } from '../../records/courseProcess.ts';
import { LessonListAdaptModel } from '../../records/lessons.ts';
import { fileTapOf } from '../logic/useSummaryFile.ts';

// Which page each block opens, with which arguments: what the end-to-end tests cannot see of a
// page that is not built yet.

const h = vi.hoisted(() => ({
  downloads: [] as { url: string; finish: (r: unknown) => void }[],
}));

// the files themselves are the download helper's own tests
vi.mock('../../../../core/download/download.ts', async (original) => ({
  ...(await original<typeof DownloadModule>()),
  downloadFile: (url: string) => new Promise((finish) => h.downloads.push({ url, finish })),
}));

const { CourseLesson } = await import('./CourseLesson.tsx');
const { CourseNavList } = await import('./CourseLinks.tsx');
const { ConclusionView } = await import('./ConclusionView.tsx');
const { SignChannel } = await import('./SignChannel.tsx');

const server = fakeRequests();
let opened: { name: string; args: unknown }[] = [];

beforeEach(async () => {
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
  opened = [];
  h.downloads = [];
  navigator.setRouteResolver((name, args) => () => {
    opened.push({ name, args });
    return <div data-testid="opened">{name}</div>;
  });
});
afterEach(() => navigator.setRouteResolver(() => undefined));

const button = (text: string | RegExp) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find((b) =>
    typeof text === 'string' ? b.textContent?.trim() === text : text.test(b.textContent ?? ''),
  );
const tap = async (text: string | RegExp) => {
  await expect.poll(() => button(text)).toBeDefined();
  // a page that was just opened ignores taps until it has come in, as the teacher would wait
  await expect.poll(() => document.querySelector('.nav-tap-shield')).toBeNull();
  button(text)!.click();
};
const last = async () => {
  await expect.poll(() => opened.length).toBeGreaterThan(0);
  return opened[opened.length - 1];
};
const toastText = () => document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent;
const stored = (key: 'courseStudentManage' | 'courseInfoByModify') => JSON.parse(SpUtil.getString(key) ?? 'null') as unknown;

const lesson = (id: number, pastLesson: boolean) => ({ id, lessonTime: '2026.09.07', sort: '第七节课', pastLesson, applyNum: 12 });

describe('the lesson calendar', () => {
  const course = (over: Record<string, unknown> = {}) =>
    CourseDetailData.fromJson({
      id: 103,
      name: '趣味编程',
      teachStatus: true,
      courseStatusNum: 7,
      lessonNum: 4,
      lessonList: [lesson(1, true), lesson(2, false)],
      ...over,
    });

  it('hands each lesson page a copy of the lesson and the course name', async () => {
    const c = course();
    await renderApp(() => <CourseLesson course={c} />);
    await tap('签到');
    const signIn = await last();
    expect(signIn.name).toBe('ClassSingnPage');
    const { lesson: copy, courseName } = signIn.args as { lesson: LessonListAdaptModel; courseName: string };
    expect(copy).toBeInstanceOf(LessonListAdaptModel);
    expect(copy).not.toBe(c.lessonList![0]);
    expect([copy.id, courseName]).toEqual([1, '趣味编程']);
  });

  it('opens all lessons with the record’s own stage, and hands the course over as stage 3', async () => {
    await renderApp(() => <CourseLesson course={course()} />);
    await tap('全部课时');
    expect(await last()).toEqual({
      name: '/course_allClass_page',
      args: { courseId: 103, teachStatus: true, courseName: '趣味编程', courseStatusNum: 7 },
    });
    expect(stored('courseStudentManage')).toMatchObject({ courseStatusNum: 3, total: 0 });
    expect(stored('courseInfoByModify')).toMatchObject({ id: 103, courseStatusNum: 7 });
  });

  it.each([
    [3, false],
    [4, true],
  ])('with lessonNum %i links to all lessons: %s', async (lessonNum, link) => {
    await renderApp(() => <CourseLesson course={course({ lessonNum })} />);
    await expect.poll(() => document.querySelectorAll('[data-testid="lesson-card"]').length).toBe(2);
    expect(button('全部课时') !== undefined).toBe(link);
  });

  it('adds lessons with no lesson, and edits a lesson to come with its copy', async () => {
    await renderApp(() => <CourseLesson course={course()} />);
    await tap('增加课时');
    expect(await last()).toEqual({ name: 'CourseAddLessonPage', args: { courseId: 103, isEdit: false, lessonId: 0 } });
    await navigator.pop();
    await tap('修改');
    await expect.poll(() => opened.length).toBe(2);
    const { args } = opened[1] as { args: { courseId: number; isEdit: boolean; lessonId: number; lesson: LessonListAdaptModel } };
    expect([args.courseId, args.isEdit, args.lessonId, args.lesson.id]).toEqual([103, true, 2, 2]);
  });
});

it('"历史课程" of an ended course without a name opens all lessons with an empty name and the record’s stage', async () => {
  const course = CourseFinishData.fromJson({ id: 105, teachStatus: false, courseStatusNum: 5, courseShowVo: { totalLessonCount: 8 } });
  await renderApp(() => <CourseNavList course={course} stage={5} />);
  await tap(/历史课程/);
  expect(await last()).toEqual({
    name: '/course_allClass_page',
    args: { courseId: 105, teachStatus: false, courseName: '', courseStatusNum: 5 },
  });
});

describe('the conclusions', () => {
  const summary = (files: { type: string; ossLink?: string; accessoryName: string }[]) =>
    SummaryList.fromJson({ createBy: '王丽', createTime: '2026-12-30 10:00:00', summary: '顺利结束', attachments: files });
  const doc = { type: 'pdf', accessoryName: '期末展示.pdf', ossLink: 'https://oss.example.com/files/期末展示.pdf?sign=1' };
  const picture = { type: 'img', accessoryName: '总结图片', ossLink: 'https://oss.example.com/p/1.jpg' };

  it('opens "查看更多" from three summaries with the course id as text', async () => {
    const three = [1, 2, 3].map(() => summary([]));
    await renderApp(() => <ConclusionView summaries={three} courseId={105} />);
    await tap('查看更多');
    expect(await last()).toEqual({ name: 'ConclusionPage', args: { courseId: '105' } });
  });

  it('shows no "查看更多" for two summaries', async () => {
    await renderApp(() => <ConclusionView summaries={[summary([]), summary([])]} courseId={105} />);
    await expect.poll(() => document.querySelectorAll('[data-testid="summary-entry"]').length).toBe(2);
    expect(button('查看更多')).toBeUndefined();
  });

  it('says where the media folder could not be had', async () => {
    await renderApp(() => <ConclusionView summaries={[summary([picture])]} courseId={105} />);
    await tap('总结图片');
    await expect.poll(() => h.downloads.map((d) => d.url)).toEqual([picture.ossLink]);
    h.downloads[0].finish({ ok: false, reason: 'directory' });
    await expect.poll(toastText).toBe('下载路径获取错误');
  });

  it('downloads a document off iOS too', async () => {
    await renderApp(() => <ConclusionView summaries={[summary([doc])]} courseId={105} />);
    await tap('期末展示.pdf');
    await expect.poll(() => h.downloads.map((d) => d.url)).toEqual([doc.ossLink]);
    expect(opened).toHaveLength(0);
  });
});

describe('the sign-up channel', () => {
  const UUID = '/mini/teacher/course/student/student/uuid';

  it.each([
    [200, { code: 200, message: '', data: { id: 35, name: '张小明' } }, true],
    [400, { code: 400, message: '二维码有误', data: null }, false],
  ])('a lookup answered %i opens the scan page with what it found', async (_code, body, found) => {
    server.reply('GET', UUID, body);
    stageNextScan('stu-35-code');
    await renderApp(() => <SignChannel courseId={102} />);
    document.querySelector<HTMLButtonElement>('[aria-label="扫码报名"]')!.click();
    const { name, args } = await last();
    expect(name).toBe('CourseStudentScanPage');
    const { studentData, ...rest } = args as { studentData?: { id?: number; name?: string } };
    expect(rest).toEqual({ scanSuccess: found, scanText: 'stu-35-code', courseId: 102 });
    expect(studentData && [studentData.id, studentData.name]).toEqual(found ? [35, '张小明'] : undefined);
    expect(server.to('GET', UUID).map((r) => r.query)).toEqual([{ uuid: 'stu-35-code' }]);
  });

  it('opens the search with the course and asks nothing', async () => {
    await renderApp(() => <SignChannel courseId={102} />);
    document.querySelector<HTMLButtonElement>('[aria-label="搜索学生"]')!.click();
    expect(await last()).toEqual({ name: 'CourseStudentSearchPage', args: { courseId: 102 } });
    expect(server.sent).toHaveLength(0);
  });
});

describe('a tap on a file of a summary', () => {
  const file = (type: string, ossLink?: string) => Attachments.fromJson({ type, ossLink, accessoryName: '期末展示.pdf' });

  it.each([
    ['a picture on iOS', file('img', 'https://o/1.jpg'), 'ios', { kind: 'download' }],
    ['a video on iOS', file('video', 'https://o/1.mp4'), 'ios', { kind: 'download' }],
    ['a document on Android', file('pdf', 'https://o/a.pdf'), 'android', { kind: 'download' }],
    ['a document on iOS', file('pdf', 'https://o/a.pdf?s=1'), 'ios', { kind: 'page', url: 'https://o/a.pdf?s=1', title: '期末展示.pdf' }],
    [
      'a document on iOS that is no web address',
      file('pdf', 'file:///etc/hosts'),
      'ios',
      { kind: 'refused', reason: '仅支持打开 http 或 https 链接' },
    ],
    ['a document on iOS without an address', file('pdf'), 'ios', { kind: 'none' }],
  ])('%s', (_label, f, platform, what) => {
    expect(fileTapOf(f, platform)).toEqual(what);
  });
});
