/*
 * Runs the attendance page against faked requests and checks what it asks for, what it sends and
 * when it closes. A test opens the page, answers the student list and then taps. Any request the
 * taps cause waits in the fake until the test replies, so the order of the awaits is the order of
 * the exchange. The number given to an arrival counts requests of that method and path from one. A
 * counter on the event bus shows whether the course was told to refresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import { scrollToEnd } from '../../../../testing/listGestures.ts';
import { shot } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import ClassSingnPage from './ClassSingnPage.tsx';
import { buttonNamed, LESSON, openOver, studentPage, tap, toastText, type StudentSeed } from './lessonPages.testing.tsx';

const LIST = '/mini/teacher/sign/studentList';
const SIGN = '/mini/teacher/sign/multi';
const server = fakeRequests();

let refreshed = 0;
/**
 * One named function, so that the off call removes the very listener that on added; a fresh arrow
 * in each place would leave the old one counting.
 */
const onRefresh = () => refreshed++;
beforeEach(() => {
  refreshed = 0;
  kBus.on(KBusEvents.refreshCourseInfo, onRefresh);
});
afterEach(() => kBus.off(KBusEvents.refreshCourseInfo, onRefresh));

/**
 * The page lies over another one, so the stack holds two entries while it is open and one after it
 * has closed itself.
 */
const open = () => openOver(() => <ClassSingnPage lesson={LESSON} courseName="趣味编程" />, 'ClassSingnPage');
const lines = () => Array.from(document.querySelectorAll('[data-testid="lesson-student"]'));
const counts = () => document.querySelector('[data-testid="chosen-counts"]')?.textContent;
const pressed = (label: string) => buttonNamed(label)?.getAttribute('aria-pressed');

// an unsigned student first: the select-all controls go by each row's flag, not its place
const MIXED: StudentSeed[] = [
  { studentId: 41, sign: false },
  { studentId: 42, sign: true },
  { studentId: 43, sign: true },
  { studentId: 44, sign: false },
];

/**
 * Returns once as many lines are shown as rows were sent, so a test can tap them straight away.
 * The list request it answers is the first one; read-backs therefore start at number 2.
 */
async function openWith(rows: StudentSeed[]) {
  await open();
  (await server.arrival('GET', LIST)).reply(studentPage(rows));
  await expect.poll(() => lines().length).toBe(rows.length);
}

describe('签到', () => {
  it('asks for the first fifty students, signed first, and the next fifty as the teacher scrolls', async () => {
    await open();
    const first = await server.arrival('GET', LIST);
    // Query values arrive as strings, while the same ids go out as numbers in the body of the sign
    // request.
    expect(first.query).toEqual({ page: '1', size: '50', courseId: '103', lessonId: '10301', sign: 'true' });
    // Thirty signed rows come before twenty unsigned ones, and the trailing true tells the list
    // that a further page exists.
    first.reply(
      studentPage(
        Array.from({ length: 50 }, (_, i) => ({ studentId: 100 + i, sign: i < 30 })),
        true,
      ),
    );
    await expect.poll(() => lines().length).toBeGreaterThan(0);
    await scrollToEnd();
    const second = await server.arrival('GET', LIST, 2);
    expect([second.query.page, second.query.size]).toEqual(['2', '50']);
    second.reply(studentPage([{ studentId: 150, sign: false }]));
    // Scrolls again on every poll, because the new row lengthens the list and the former end is
    // then no longer the end.
    await expect
      .poll(
        async () => {
          await scrollToEnd();
          return buttonNamed('选择学生150') !== undefined;
        },
        { timeout: 5000 },
      )
      .toBe(true);
    // The second reply came without the flag for more, so the repeated scrolling must not have
    // asked for a third page.
    expect(server.to('GET', LIST)).toHaveLength(2);
  });

  it.each([
    ['选择未签', '选中已签到0人,未签到2人', true, [41, 44]],
    ['选择已签', '选中已签到2人,未签到0人', false, [42, 43]],
  ])('"%s" chooses by the rows’ flags; the request sends only their ids', async (control, text, sign, ids) => {
    await openWith(MIXED);
    await tap(control);
    await expect.poll(counts).toBe(text);
    expect(pressed(control)).toBe('true');
    await tap(sign ? '签到' : '取消签到');
    const post = await server.arrival('POST', SIGN);
    // From the four mixed rows, "选择未签" gives 41 and 44 with sign true, and "选择已签" gives 42 and 43
    // with sign false. An exact match also catches ids of the other group slipping in.
    expect(post.body).toEqual({ courseId: 103, lessonId: 10301, lessonTime: '2026.09.07', sign, studentIds: ids });
  });

  it('counts the choice from the rows: one by one, the control stays off; a tap on it then takes them all, again none', async () => {
    await openWith(MIXED);
    expect(buttonNamed('签到')!.disabled).toBe(true);
    await tap('选择学生41');
    await tap('选择学生44');
    await expect.poll(counts).toBe('选中已签到0人,未签到2人');
    // Both unsigned rows are chosen, yet the control is off: its state is kept apart from the rows
    // and changes on its own tap.
    expect(pressed('选择未签')).toBe('false');
    expect(buttonNamed('签到')!.disabled).toBe(false);
    // The control was off, so this tap means "choose": the two rows stay chosen and the control
    // turns on. The tap after it means "clear".
    await tap('选择未签');
    expect(pressed('选择未签')).toBe('true');
    await tap('选择未签');
    await expect.poll(counts).toBe('选中已签到0人,未签到0人');
    await tap('选择学生42');
    await tap('选择学生41');
    // 42 is signed and 41 is not, so a mixed choice counts one on either side, and both bar
    // buttons have something to act on.
    await expect.poll(counts).toBe('选中已签到1人,未签到1人');
    await shot('attendance-chosen');
  });

  it('a select-all control stays on when one of its rows is unticked, and its next tap unticks them all', async () => {
    await openWith(MIXED);
    await tap('选择未签');
    await tap('选择学生41');
    await expect.poll(counts).toBe('选中已签到0人,未签到1人');
    expect(pressed('选择未签')).toBe('true');
    // With 41 unticked, 44 is still chosen. The control is on, so the tap clears the group instead
    // of filling it up again.
    await tap('选择未签');
    await expect.poll(counts).toBe('选中已签到0人,未签到0人');
    expect(pressed('选择未签')).toBe('false');
  });

  it.each([
    [true, '签到成功'],
    [false, '取消签到成功'],
  ])('a done request (sign %s) says "%s", has the course read again and closes', async (sign, text) => {
    await openWith(MIXED);
    await tap(sign ? '选择未签' : '选择已签');
    await tap(sign ? '签到' : '取消签到');
    (await server.arrival('POST', SIGN)).reply({ code: 200, message: 'ok' });
    await expect.poll(toastText).toBe(text);
    // One entry left means that the page popped itself and the one below it remains.
    await expect.poll(async () => (await navigator.stack()).length).toBe(1);
    expect(refreshed).toBe(1);
  });

  it('a refused request says why and keeps the page and its choice', async () => {
    await openWith(MIXED);
    await tap('选择未签');
    await tap('签到');
    // The refusal is a readable reply with a code of its own, so the outcome is known: no
    // read-back follows and the done path is not run.
    (await server.arrival('POST', SIGN)).reply({ code: 400, message: '课时未开始，不能签到' });
    await expect.poll(toastText).toBe('课时未开始，不能签到');
    expect(counts()).toBe('选中已签到0人,未签到2人');
    expect((await navigator.stack()).length).toBe(2);
    expect(refreshed).toBe(0);
  });

  it('after a request whose outcome is unknown, the next tap reads the students first and sends nothing twice', async () => {
    await openWith(MIXED);
    await tap('选择未签');
    await tap('签到');
    // An HTML gateway page says nothing about whether the sign-in was stored, so the page has to
    // look at the students' flags.
    (await server.arrival('POST', SIGN)).reply('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } });
    // read back at once: not there yet
    (await server.arrival('GET', LIST, 2)).reply(studentPage(MIXED));
    await expect.poll(() => document.querySelector('.kit-overlay-content')).toBeNull();
    // The choice is still 41 and 44, so this is the same write under the same key, and it starts
    // with a read instead of a second request.
    await tap('签到');
    // it went through after all: both have their flag now
    (await server.arrival('GET', LIST, 3)).reply(studentPage(MIXED.map((s) => ({ ...s, sign: true }))));
    await expect.poll(toastText).toBe('签到成功');
    // The success message came from the flags in the third read; the single post is the one that
    // got no usable answer.
    expect(server.to('POST', SIGN)).toHaveLength(1);
  });

  it('a try that adds a student after an unknown outcome is a write of its own: it goes with both, and only its reply says done', async () => {
    await openWith(MIXED);
    await tap('选择学生41');
    await tap('签到');
    (await server.arrival('POST', SIGN)).reply('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } });
    (await server.arrival('GET', LIST, 2)).reply(studentPage(MIXED));
    await expect.poll(() => document.querySelector('.kit-overlay-content')).toBeNull();
    // Adding 44 changes the key from one made of 41 to one made of 41 and 44, so the lost try does
    // not hold this one back.
    await tap('选择学生44');
    await tap('签到');
    // whatever became of the first try, 44 was never sent
    const again = await server.arrival('POST', SIGN, 2);
    expect(again.body).toMatchObject({ sign: true, studentIds: [41, 44] });
    // Checked before the second post is answered: the lost try concerned 41 alone and must not
    // pass for success of both.
    expect(toastText()).not.toBe('签到成功');
    again.reply({ code: 200, message: 'ok' });
    await expect.poll(toastText).toBe('签到成功');
  });

  it('a request whose outcome is unknown and whose read-back finds it done says so and closes', async () => {
    await openWith(MIXED);
    await tap('选择已签');
    await tap('取消签到');
    (await server.arrival('POST', SIGN)).reply('<html>504</html>', { status: 504, headers: { 'content-type': 'text/html' } });
    (await server.arrival('GET', LIST, 2)).reply(studentPage(MIXED.map((s) => ({ ...s, sign: false }))));
    await expect.poll(toastText).toBe('取消签到成功');
    await expect.poll(async () => (await navigator.stack()).length).toBe(1);
    // Success found by reading back takes the same done path as a plain reply: one post, and the
    // course refreshed once.
    expect([server.to('POST', SIGN).length, refreshed]).toEqual([1, 1]);
  });

  it('a lesson without students shows no heading, and the bar counts nobody', async () => {
    await openWith([]);
    await expect.poll(counts).toBe('选中已签到0人,未签到0人');
    expect(document.body.textContent).not.toContain('学生列表');
    // The button needs at least one chosen signed student, and an empty list gives zero.
    expect(buttonNamed('取消签到')!.disabled).toBe(true);
  });
});
