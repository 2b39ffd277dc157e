/*
 * Renders the lesson report page in a browser against faked requests and checks what it asks, what
 * its lines, legend and performer rows show, how one failed report is shown and retried, and that
 * all is read again after a page opened from it closes. REPORTS and REPLIES are matched by index:
 * answered waits for each request of a round and replies with the entry at the same place, or with
 * an override given under that index.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { drawnChart, optionAt } from '../../../../testing/charts.tsx';
import { MemoryStore } from '../../../../testing/memoryStore.ts';
import { renderApp, shot } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import { LessonListAdaptModel } from '../../records/lessons.ts';
import CourseClassDetailPage from './CourseClassDetailPage.tsx';

const server = fakeRequests();
const lesson = LessonListAdaptModel.fromJson({
  id: 10301,
  courseId: 103,
  lessonTime: '2026.09.07',
  sort: '第七节课',
  classroomAddress: '科技楼302',
});

/**
 * The order is the one in which the page's load sends them, and the first test compares it with
 * what was sent. In the first path, 1 is the kind for a lesson and 10301 the lesson's id.
 */
const REPORTS: [method: 'GET' | 'POST', path: string][] = [
  ['GET', '/mini/teacher/lesson/evaluation/1/10301'],
  ['POST', '/mini/course/pie/sign'],
  ['POST', '/mini/course/column/evaluate'],
  ['POST', '/mini/course/radar/avgScore'],
  ['POST', '/mini/course/radar/useCount'],
  ['POST', '/mini/course/column/score'],
  ['GET', '/mini/teacher/lesson/excellent/student'],
];

/**
 * Three present and one absent reach both ends of the name line: "等3人" after three names, and a
 * single name without a number.
 */
const ring = {
  code: 200,
  data: {
    signNum: 3,
    signText: ['李华', '王芳', '赵磊'],
    notSignNum: 1,
    notSignText: ['陈静'],
    signPieData: {
      series: [
        { name: '出勤', color: '#5B7DFE', data: 75 },
        { name: '缺勤', color: '#DDDDDD', data: 25 },
      ],
    },
  },
};
/**
 * The 0 has to read as "已评价0名学生", and two names get their count but no "等".
 */
const evaluated = {
  code: 200,
  data: {
    evaluateNum: 0,
    evaluateText: [],
    notEvaluateNum: 2,
    notEvaluateText: ['李华', '王芳'],
    evaluateColumnData: { series: [{ data: 0 }, { data: 100 }] },
  },
};
const performers = {
  code: 200,
  data: {
    list: [
      { studentName: '李华', score: 12, no: 1 },
      { studentName: '王芳', no: 2 },
      { studentName: '赵磊', score: 5, no: 3 },
    ],
  },
};

/**
 * The three charts answered with empty data still count as loaded, since having asks only whether
 * the block is there; they must not show a failure.
 */
const REPLIES: unknown[] = [
  { code: 200, data: { studentCount: 2, parentCount: 5 } },
  ring,
  evaluated,
  { code: 200, data: {} },
  { code: 200, data: {} },
  { code: 200, data: {} },
  performers,
];

/** the `round`-th asking of the seven reports, answered (some otherwise) */
async function answered(round = 1, otherwise: Record<number, unknown> = {}) {
  // Each reply waits for its own request to arrive, so a report that is not asked in this round
  // holds the test up here. The override is looked up by index and not by value, so a null would
  // be used as well.
  for (const [i, [method, path]] of REPORTS.entries())
    (await server.arrival(method, path, round)).reply(i in otherwise ? otherwise[i] : REPLIES[i]);
}

const opened: { name: string; args: unknown }[] = [];

beforeEach(async () => {
  vi.restoreAllMocks();
  // Emptied in place, because the resolver below and the tests share this one array.
  opened.length = 0;
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
  navigator.setRouteResolver((name, args) => {
    // Just the two pages the report opens are stood in for; other names are neither resolved nor
    // recorded.
    if (name !== 'ClassSingnPage' && name !== 'ClasscommentsPage') return undefined;
    opened.push({ name, args });
    return () => <div>{name}</div>;
  });
});

/**
 * Reads the raw text, so the blank that ends the absent line stays in the comparison.
 */
const text = (id: string) => page.getByTestId(id).element().textContent;

describe('the lesson report', () => {
  it('asks for its seven reports at once, in order, with the course and the lesson', async () => {
    await renderApp(() => <CourseClassDetailPage courseId={103} lessonId={10301} courseName="趣味编程" lesson={lesson} />);
    await answered();
    expect(server.sent.map((r) => `${r.method} ${r.path}`)).toEqual(REPORTS.map(([m, p]) => `${m} ${p}`));
    // A POST is compared by its body, a GET by its query. The feedback request carries its ids in
    // the path and so has an empty query, and the performers' numbers arrive as strings because a
    // query is text.
    expect(server.sent.map((r) => r.body ?? r.query)).toEqual([
      {},
      ...Array.from({ length: 5 }, () => ({ courseId: 103, lessonId: 10301 })),
      { page: '1', size: '20', courseId: '103', lessonId: '10301' },
    ]);
    await expect.element(page.getByTestId('lesson-report-header')).toHaveTextContent('趣味编程2026.09.07 第七节课科技楼302学生2次家长5次');
  });

  it('names who came and who was evaluated, as the lines count them', async () => {
    await renderApp(() => <CourseClassDetailPage courseId={103} lessonId={10301} courseName="趣味编程" lesson={lesson} />);
    // No reply has been given yet, so the counts are undefined and the head words stand alone.
    expect([text('signed-line'), text('absent-line'), text('evaluated-line')]).toEqual(['出勤', '未出勤 ', '已评价']);
    await answered();
    // each reply redraws its own block as it comes
    await expect
      .poll(() => [text('signed-line'), text('absent-line'), text('evaluated-line'), text('not-evaluated-line')])
      .toEqual(['出勤李华、王芳、赵磊等3人', '未出勤陈静 ', '已评价0名学生', '未评价李华、王芳2人']);
    await expect.poll(async () => optionAt(await drawnChart(0), 'legend.0.data')).toEqual(['出勤 75%', '缺勤 25%']);
    const performers = () =>
      [...document.querySelectorAll('.top-performer')].map((r) => [
        r.textContent,
        r.querySelector('.performer-medal')?.getAttribute('alt') ?? '',
      ]);
    // The second performer was sent without a score and reads 0; the third row has no medal, which
    // the helper gives as an empty string.
    await expect.poll(performers).toEqual([
      ['李华12', '第1名'],
      ['王芳0', '第2名'],
      ['赵磊5', ''],
    ]);
    await shot('lesson-report-lines');
  });

  // The number is the index into REPORTS and REPLIES. The rows cover both ways a first load fails:
  // a refusal, and a reply of code 200 that lacks its block, for which having answers false.
  it.each([
    ['the feedback refused without a word', 0, { code: 500, message: '' }],
    ['the feedback without its counts', 0, { code: 200 }],
    ['the attendance without its data', 1, { code: 200, data: null }],
    ['the average scores refused', 3, { code: 500, message: '统计中' }],
  ])('%s shows "加载失败" in its place, never a 0, and a tap asks that report alone again', async (_, index, reply) => {
    await renderApp(() => <CourseClassDetailPage courseId={103} lessonId={10301} courseName="趣味编程" lesson={lesson} />);
    await answered(1, { [index]: reply });
    const failed = page.getByRole('button', { name: '加载失败' });
    await expect.element(failed).toBeVisible();
    // Exactly one, so the other six blocks loaded and are not drawn into the failure.
    expect(document.querySelectorAll('.load-failed')).toHaveLength(1);
    // The feedback state itself starts with both counts at 0, so the header must show the failure
    // instead of that state.
    if (index === 0) expect(text('lesson-report-header')).not.toContain('0次');
    // The attendance names come in the same reply as the ring, so its failure takes the place of
    // the lines too.
    if (index === 1) expect(document.querySelector('[data-testid="signed-line"]')).toBeNull();
    if (index === 0) await shot('lesson-report-feedback-failed');
    await failed.click();
    const [method, path] = REPORTS[index];
    (await server.arrival(method, path, 2)).reply(REPLIES[index]);
    await expect.poll(() => document.querySelector('.load-failed')).toBeNull();
    // Seven of the first round and the one retried.
    expect(server.sent).toHaveLength(8);
  });

  it.each([
    ['签到', 'ClassSingnPage'],
    ['未出勤陈静', 'ClassSingnPage'],
    ['评价', 'ClasscommentsPage'],
  ])('"%s" opens %s with the lesson, and the report is read again when it comes back', async (label, name) => {
    await renderApp(() => <CourseClassDetailPage courseId={103} lessonId={10301} courseName="趣味编程" lesson={lesson} />);
    await answered();
    // Two-character labels are matched exactly, as a loose match on "评价" would also fit a name
    // such as "已评价0名学生"; the absent line is matched loosely.
    await page.getByRole('button', { name: label, exact: label.length === 2 }).click();
    await vi.waitFor(() => expect(opened).toEqual([{ name, args: { lesson, courseName: '趣味编程' } }]));
    // Opening the other page sends nothing by itself; the second round starts only after the pop.
    expect(server.sent).toHaveLength(7);
    await navigator.pop();
    await answered(2);
    // Seven requests for each of the two rounds.
    expect(server.sent).toHaveLength(14);
  });
});
