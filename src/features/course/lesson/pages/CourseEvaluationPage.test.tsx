/*
 * Runs the evaluation page from loading the scale to the success page, with faked requests and an
 * in-memory store. A test rates dimensions by pointer events, writes a comment and submits. For
 * students handed over from a lesson, the page reads their evaluation counts before it posts, so
 * the tests must answer that read before they can await the post. The later tests cover saves
 * without a usable reply, where a rise in those counts is the proof that a save landed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { RestManager } from '../../../../core/http/RestManager.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { SEND_AGAIN } from '../../../../kit/dialog/useWrite.ts';
import { MemoryStore } from '../../../../testing/memoryStore.ts';
import { shot } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import { SignModelDataList } from '../../records/lessonSign.ts';
import CourseEvaluationPage from './CourseEvaluationPage.tsx';
import { buttonNamed, openOver, studentJson, studentPage, tap, toastText } from './lessonPages.testing.tsx';

const SCALE = '/mini/teacher/sign/scale/104';
const SAVE = '/mini/teacher/sign/multi/comment';
const LIST = '/mini/teacher/sign/studentList';
const server = fakeRequests();

// the lesson and its students are of course 104; the course pages last handed over 103
beforeEach(async () => {
  // A new store for each test, filled with what earlier pages would have left there. The awaits
  // matter: the page must find both records when it opens.
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
  await SpUtil.putObject('lessonListFromJoin', {
    courseName: '旧名字',
    lessonTime: '2026.09.07',
    classroomAddress: '科技楼302',
    lessonId: 10401,
    sort: '第七节课',
  });
  // Names course 103 on purpose, while the handed students belong to 104, so a request built from
  // the wrong source shows up in its path or body.
  await SpUtil.putObject('courseStudentManage', {
    total: 30,
    courseId: 103,
    courseName: '英语绘本',
    teachStatus: true,
    courseStatusNum: 3,
  });
});

/**
 * The course id is laid over the seed's own, which is where the 104 in the scale path and in the
 * save comes from.
 */
const students = [41, 42].map((id) =>
  SignModelDataList.fromJson({ ...studentJson({ studentId: id, sign: true, evaluateCount: 1 }), courseId: 104 }),
);

/**
 * Levels run downwards from weight 5. For n 3 and id 13 they are 135, 134 and 133 with weights 5,
 * 4 and 3, so one and two stars have no level.
 */
const levels = (n: number, id: number) =>
  Array.from({ length: n }, (_, i) => ({ id: id * 10 + 5 - i, operationDesc: `${id}的${5 - i}星`, weight: 5 - i, isPositive: true }));
/**
 * Three cases in one scale: an unrated dimension with all levels, one that arrives with a score
 * above five, and one with too few levels.
 */
const SCALE_ITEMS = [
  { id: 11, name: '动手实践', isChecked: true, chooseId: 0, score: 0, operationScales: levels(5, 11) },
  { id: 12, name: '合作交流', isChecked: true, chooseId: 0, score: 7, operationScales: levels(5, 12) },
  { id: 13, name: '创新思维', isChecked: true, chooseId: 0, score: 0, operationScales: levels(3, 13) },
];

/**
 * Answers the scale request, then waits for one row per dimension and for the tap shield to go, as
 * taps made during the page's entry would be lost.
 */
async function open(items: unknown = SCALE_ITEMS) {
  await openOver(() => <CourseEvaluationPage isFromLesson students={students} />, '/course_courseEvaluation_page');
  (await server.arrival('GET', SCALE)).reply({ code: 200, message: '', data: items });
  await expect.poll(() => document.querySelectorAll('[data-testid="scale-row"]').length).toBe((items as unknown[]).length);
  // the page takes taps once it has come in
  await expect.poll(() => document.querySelector('.nav-tap-shield')).toBeNull();
}

const rows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="scale-row"]'));
/**
 * Reads the number of coloured stars from the data attribute, so the tests do not depend on how
 * stars are drawn.
 */
const stars = (row: number) => Number(rows()[row].querySelector<HTMLElement>('.start-rating')!.dataset.coloured);
/**
 * Undefined when the row shows no level text, which is how a star count without a level is
 * recognised.
 */
const level = (row: number) => rows()[row].querySelector('[data-testid="scale-level"]')?.textContent;
const submit = () => buttonNamed('提交')!;

/** the handed students' evaluation counts as the nth read of the list gives them */
async function countsRead(count: number, nth = 1) {
  // Both students get the same count. The number picks which read of the list is answered,
  // counting from one, and the call waits until that read has been made.
  (await server.arrival('GET', LIST, nth)).reply(studentPage([41, 42].map((id) => ({ studentId: id, sign: true, evaluateCount: count }))));
}

/** a tap on the n-th star of a row, as a finger does it */
function tapStar(row: number, n: number) {
  const el = rows()[row].querySelector<HTMLElement>('.start-rating')!;
  const r = el.getBoundingClientRect();
  const star = r.width / 5;
  // Aims at the middle of the star, away from its borders: in a row 100 wide, star 4 is hit at 70
  // from the left.
  const x = r.left + (n - 0.5) * star;
  for (const type of ['pointerdown', 'pointerup']) {
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: r.top + r.height / 2, pointerId: 1, isPrimary: true }));
  }
}

const comment = () => document.querySelector<HTMLTextAreaElement>('textarea')!;
async function write(text: string) {
  // Clears first, so the text replaces the former comment; an empty text just leaves the field
  // cleared.
  await userEvent.clear(comment());
  if (text) await userEvent.type(comment(), text);
}

describe('学习评价', () => {
  it('shows the scale as it came: more than five stars as five with the first level', async () => {
    await open();
    // Dimension 12 came with score 7, shown as five stars with its first level; dimension 11 came
    // with 0 and shows none.
    expect([stars(0), stars(1), level(1)]).toEqual([0, 5, '12的5星']);
    expect(document.querySelector('[data-testid="evaluation-header"]')?.textContent).toContain('英语绘本');
    // The course name in the header is the one from the course record, not the one stored with the
    // lesson.
    expect(document.querySelector('[data-testid="evaluation-header"]')?.textContent).not.toContain('旧名字');
  });

  it('may be sent with a dimension rated and a comment that is not blank', async () => {
    await open([SCALE_ITEMS[0]]);
    expect(submit().disabled).toBe(true);
    tapStar(0, 4);
    await expect.poll(() => level(0)).toBe('11的4星');
    expect(submit().disabled).toBe(true);
    // Blanks alone must not count as a comment, so the button stays disabled although the
    // dimension is rated.
    await write('   ');
    expect(submit().disabled).toBe(true);
    await write('认真');
    await expect.poll(() => submit().disabled).toBe(false);
    // the same star again takes the rating back
    tapStar(0, 4);
    await expect.poll(() => stars(0)).toBe(0);
    // The comment is still there; losing the rating is enough to disable the button again.
    expect(submit().disabled).toBe(true);
  });

  it('a dimension with fewer than five levels shows none for stars it has no level for', async () => {
    await open();
    tapStar(2, 1);
    await expect.poll(() => stars(2)).toBe(1);
    // One star is kept as a rating although no level has weight 1; the text is left out rather
    // than borrowed from another level.
    expect(level(2)).toBeUndefined();
    tapStar(2, 3);
    await expect.poll(() => level(2)).toBe('13的3星');
  });

  it('sends every dimension, the students in order, to the lesson’s own course', async () => {
    await open();
    tapStar(0, 3);
    await write('认真完成了作品');
    await shot('evaluation-filled');
    await tap('提交');
    // The page asks for the students' counts before it posts. Without this reply the post below
    // would not arrive.
    await countsRead(1);
    const post = await server.arrival('POST', SAVE);
    const body = post.body as Record<string, unknown>;
    expect(body).toMatchObject({
      commentUrl: '[]',
      comment: '认真完成了作品',
      isRecommend: false,
      courseId: 104,
      studentIds: [41, 42],
      lessonId: 10401,
    });
    // The evaluation is a JSON text inside the body, so it is parsed before comparing. Dimension
    // 11 was given three stars, and its level of weight 3 has id 11 × 10 + 3 = 113. Dimension 12
    // goes out with 5 instead of 7 and keeps chooseId 0, since nobody tapped it. Dimension 13 is
    // sent too, unrated.
    expect(
      (JSON.parse(String(body.evaluation)) as { id: number; score: number; chooseId: number }[]).map((i) => [i.id, i.score, i.chooseId]),
    ).toEqual([
      [11, 3, 113],
      [12, 5, 0],
      [13, 0, 0],
    ]);
    post.reply({ code: 200, message: 'ok' });
    await expect.poll(toastText).toBe('新增成功');
    await expect.poll(async () => (await navigator.stack()).at(-1)).toBe('EvaluationSuccessPage');
    await expect.poll(() => document.body.textContent).toContain('课程评价已成功提交，干的漂亮');
    await tap('完成');
    // "完成" leaves the success page and the evaluation together, back to the page underneath.
    await expect.poll(async () => (await navigator.stack()).length).toBe(1);
  });

  it('a refused save says why in the middle and keeps everything entered', async () => {
    await open();
    tapStar(0, 3);
    await write('认真');
    await tap('提交');
    await countsRead(1);
    (await server.arrival('POST', SAVE)).reply({ code: 400, message: '请选择评价维度' });
    await expect.poll(toastText).toBe('请选择评价维度');
    expect(Array.from(document.querySelectorAll('ion-toast')).at(-1)?.position).toBe('middle');
    // The page stays filled in after a refusal, so the teacher can correct it and submit again.
    expect([comment().value, stars(0)]).toEqual(['认真', 3]);
  });

  /** a rated, commented save whose reply is a gateway time-out, the students holding `count` evaluations just before it */
  async function saveOfUnknownOutcome(count = 1) {
    await open();
    tapStar(0, 3);
    await write('认真');
    await tap('提交');
    // This read is the baseline: the counts just before the post, against which later reads are
    // compared.
    await countsRead(count);
    (await server.arrival('POST', SAVE)).reply('<html>504</html>', { status: 504, headers: { 'content-type': 'text/html' } });
  }

  it('after a save whose outcome is unknown, the students are read back before anything goes again, and nothing is saved twice', async () => {
    await saveOfUnknownOutcome();
    // read back at once: not there yet
    await countsRead(1, 2);
    await expect.poll(() => document.querySelector('.kit-overlay-content')).toBeNull();
    // The earlier save may still land, so this tap reads the students instead of posting.
    await tap('提交');
    // The baseline was 1 and this read gives 2, so the first save is proved and the page goes on
    // to success.
    await countsRead(2, 3);
    // Three reads in all: the baseline, the read-back at once and the one on the second tap. Each
    // must ask for the handed students' course and the stored lesson.
    expect(server.to('GET', LIST).map((r) => r.query)).toEqual(
      Array.from({ length: 3 }, () => expect.objectContaining({ courseId: '104', lessonId: '10401' })),
    );
    await expect.poll(async () => (await navigator.stack()).at(-1)).toBe('EvaluationSuccessPage');
    expect(server.to('POST', SAVE)).toHaveLength(1);
  });

  it('a second evaluation on one visit is proved by counts above those read just before it, not those handed over', async () => {
    // the students were handed with one evaluation each; this visit's first one made it two
    await saveOfUnknownOutcome(2);
    // The baseline was 2, so another 2 proves nothing. Measured against the handed count of 1 it
    // would have passed for a save that landed.
    await countsRead(2, 2);
    await expect.poll(() => document.querySelector('.kit-overlay-content')).toBeNull();
    // later, once the first save can no longer land
    const longest = vi.spyOn(RestManager, 'longestWriteMs').mockReturnValue(0);
    await tap('提交');
    // Still 2, so the first save is not there, and with the waiting time set to zero the page may
    // try again.
    await countsRead(2, 3);
    // not there: this try goes, counted from what the students hold now
    await countsRead(2, 4);
    const again = await server.arrival('POST', SAVE, 2);
    // Two equal counts must not lead to the success page; it has to wait for the reply to the
    // second post.
    expect((await navigator.stack()).at(-1)).not.toBe('EvaluationSuccessPage');
    again.reply({ code: 200, message: 'ok' });
    await expect.poll(async () => (await navigator.stack()).at(-1)).toBe('EvaluationSuccessPage');
    // Puts the real waiting time back, which the other tests count on.
    longest.mockRestore();
  });

  it('after a save whose outcome is unknown, a read-back that cannot be read sends nothing and says so, until one can tell', async () => {
    await saveOfUnknownOutcome();
    // The read-back itself fails here, so the page knows neither that the save landed nor that it
    // did not.
    (await server.arrival('GET', LIST, 2)).reply('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } });
    await expect.poll(() => document.querySelector('.kit-overlay-content')).toBeNull();
    await tap('提交');
    // A second unreadable answer, this time a readable error without students. The page still
    // cannot tell, so it shows the notice and posts nothing.
    (await server.arrival('GET', LIST, 3)).reply({ code: 500, message: '系统繁忙' });
    await expect.poll(toastText).toBe('网络超时，请稍后确认是否已提交');
    await expect.poll(() => document.querySelector('.kit-overlay-content')).toBeNull();
    expect(server.to('POST', SAVE)).toHaveLength(1);
    // later, once the first save can no longer land
    const longest = vi.spyOn(RestManager, 'longestWriteMs').mockReturnValue(0);
    await tap('提交');
    // not there: this try goes
    await countsRead(1, 4);
    await countsRead(1, 5);
    // Read 4 shows the count still at 1 and read 5 gives the new baseline; the second post then
    // follows, with the comment still in place.
    await server.arrival('POST', SAVE, 2);
    expect(comment().value).toBe('认真');
    longest.mockRestore();
  });

  it("a stored student's save of unknown outcome asks before it goes again, as nothing reads its count", async () => {
    await SpUtil.putObject('CourseStuMsgFromManage', { studentId: 35, name: '张小明' });
    // Opened without students or the lesson flag, so the student comes from the record stored
    // above and the course from the stored course, which is why the scale is asked for 103.
    await openOver(() => <CourseEvaluationPage />, '/course_courseEvaluation_page');
    (await server.arrival('GET', '/mini/teacher/sign/scale/103')).reply({ code: 200, message: '', data: SCALE_ITEMS });
    await expect.poll(() => rows().length).toBe(3);
    await expect.poll(() => document.querySelector('.nav-tap-shield')).toBeNull();
    tapStar(0, 3);
    await write('认真');
    await tap('提交');
    // No count is read first on this path: the post comes straight after the tap.
    const first = await server.arrival('POST', SAVE);
    expect(first.body).toMatchObject({ studentIds: [35] });
    first.reply('<html>504</html>', { status: 504, headers: { 'content-type': 'text/html' } });
    await expect.poll(() => document.querySelector('.kit-overlay-content')).toBeNull();
    await tap('提交');
    await expect.poll(() => document.body.textContent).toContain(SEND_AGAIN);
    // The question takes taps once it is armed, so "取消" waits for that.
    await expect.poll(() => document.querySelector<HTMLElement>('.kit-alert')?.dataset.armed).toBe('true');
    await tap('取消');
    await expect.poll(() => document.querySelector('.kit-alert')).toBeNull();
    expect(server.to('POST', SAVE)).toHaveLength(1);
    // Without counts there is no proof either way, so the decision is the teacher's; cancelling
    // leaves the single post as it was.
    expect(server.to('GET', LIST)).toHaveLength(0);
  });

  it('recommends only with a file, and stops when the last file goes', async () => {
    await open();
    const recommend = () => document.querySelector('[data-testid="recommend"]')!;
    (recommend() as HTMLButtonElement).click();
    // With no file chosen, the tap leaves the mark off.
    expect(recommend().getAttribute('aria-pressed')).toBe('false');
    const input = document.querySelector<HTMLInputElement>('input[data-source="gallery"]')!;
    // A file list cannot be constructed directly, so a DataTransfer supplies one for the input.
    const dt = new DataTransfer();
    dt.items.add(new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }));
    input.files = dt.files;
    // Setting files from code fires no event, so the change the page listens for is sent by hand.
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await expect.poll(() => document.querySelectorAll('.iv-strip-cell[data-kind]').length).toBe(1);
    (recommend() as HTMLButtonElement).click();
    await expect.poll(() => recommend().getAttribute('aria-pressed')).toBe('true');
    // Deletes the last file without touching the mark, which must then go off by itself.
    document.querySelector<HTMLElement>('.iv-strip-delete')!.click();
    await expect.poll(() => recommend().getAttribute('aria-pressed')).toBe('false');
  });

  it('a scale that did not come says so, with a retry', async () => {
    await openOver(() => <CourseEvaluationPage isFromLesson students={students} />, '/course_courseEvaluation_page');
    (await server.arrival('GET', SCALE)).reply({ code: 500, message: '系统繁忙' });
    await expect.poll(() => document.body.textContent).toContain('系统繁忙');
    // The failure text is itself the control for retrying, and the tap causes the second scale
    // request.
    await tap('加载失败');
    (await server.arrival('GET', SCALE, 2)).reply({ code: 200, message: '', data: SCALE_ITEMS });
    await expect.poll(() => rows().length).toBe(3);
  });
});
