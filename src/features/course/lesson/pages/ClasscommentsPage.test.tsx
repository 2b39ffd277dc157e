/*
 * Runs the page that picks students of a lesson for evaluation, with faked list requests, an
 * in-memory store and a route resolver that records what is opened. A test loads three students,
 * taps single rows or works in batch mode, and then compares the students handed to the next page.
 * The store and the record are renewed before each test, so that a lesson stored by one test
 * cannot satisfy another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { navigator } from '../../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { scrollToEnd } from '../../../../testing/listGestures.ts';
import { MemoryStore } from '../../../../testing/memoryStore.ts';
import { shot } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import type { SignModelDataList } from '../../records/lessonSign.ts';
import ClasscommentsPage from './ClasscommentsPage.tsx';
import { buttonNamed, LESSON, openOver, studentPage, tap, type StudentSeed } from './lessonPages.testing.tsx';

const LIST = '/mini/teacher/sign/studentList';
const server = fakeRequests();
let opened: { name: string; args: unknown }[] = [];

beforeEach(async () => {
  SpUtil.reset(new MemoryStore());
  // Waits for the store to be ready, since the page writes to it and the tests read it back
  // synchronously.
  await SpUtil.getInstance();
  opened = [];
  navigator.setRouteResolver((name, args) => () => {
    opened.push({ name, args });
    return <div data-testid="opened">{name}</div>;
  });
});
afterEach(() => navigator.setRouteResolver(() => undefined));

const ROWS: StudentSeed[] = [{ studentId: 41, sign: true, evaluateCount: 2 }, { studentId: 42, sign: false }, { studentId: 43 }];

async function openWith(rows: StudentSeed[] = ROWS) {
  await openOver(() => <ClasscommentsPage lesson={LESSON} courseName="趣味编程" />, 'ClasscommentsPage');
  const asked = await server.arrival('GET', LIST);
  asked.reply(studentPage(rows));
  await expect.poll(() => document.querySelectorAll('[data-testid="lesson-student"]').length).toBe(rows.length);
  return asked;
}

const chosenCount = () => document.querySelector('[data-testid="chosen-count"]')?.textContent;
/**
 * Gives undefined until something has been opened, which lets a poll wait for the navigation.
 */
const evaluated = () => (opened.at(-1)?.args as { students: SignModelDataList[] } | undefined)?.students.map((s) => s.studentId);
const sheet = () => document.querySelector('[data-testid="chosen-sheet"]');

describe('评价', () => {
  it('asks for ten students of the lesson and the next ten as the teacher scrolls', async () => {
    await openOver(() => <ClasscommentsPage lesson={LESSON} courseName="趣味编程" />, 'ClasscommentsPage');
    const first = await server.arrival('GET', LIST);
    // Here the list is asked for with sign false and ten a page, whereas the attendance page asks
    // with sign true and fifty.
    expect(first.query).toEqual({ page: '1', size: '10', courseId: '103', lessonId: '10301', sign: 'false' });
    first.reply(
      studentPage(
        Array.from({ length: 10 }, (_, i) => ({ studentId: 100 + i, sign: true })),
        true,
      ),
    );
    await scrollToEnd();
    const second = await server.arrival('GET', LIST, 2);
    expect([second.query.page, second.query.size]).toEqual(['2', '10']);
  });

  it('one at a time: a signed student goes on with the lesson stored; one not signed is refused', async () => {
    await openWith();
    await tap('评价学生42');
    await expect.poll(() => document.querySelector('[role="alertdialog"]')?.textContent).toContain('本课时该学生未签到，请先签到');
    // The refusal must come before the lesson is stored, or a later evaluation page could pick up
    // a lesson that nobody went on with.
    expect(SpUtil.getString('lessonListFromJoin')).toBe('');
    expect(opened).toEqual([]);
    // The alert takes taps once it is armed, so the click waits for that mark.
    await expect.poll(() => document.querySelector('[role="alertdialog"]')?.getAttribute('data-armed')).toBe('true');
    expect(Array.from(document.querySelectorAll('[role="alertdialog"] button')).map((b) => b.textContent)).toEqual(['确定']);
    (document.querySelector('[role="alertdialog"] button') as HTMLButtonElement).click();
    await expect.poll(() => document.querySelector('[role="alertdialog"]')).toBeNull();
    await tap('评价学生41');
    await expect.poll(evaluated).toEqual([41]);
    expect(opened.at(-1)).toMatchObject({ name: '/course_courseEvaluation_page', args: { isFromLesson: true } });
    // The stored lesson is a small record for the next page: the lesson's id appears as lessonId,
    // and the course name comes from the page's own argument.
    expect(JSON.parse(SpUtil.getString('lessonListFromJoin'))).toEqual({
      courseName: '趣味编程',
      lessonTime: '2026.09.07',
      classroomAddress: '科技楼302',
      lessonId: 10301,
      sort: '第七节课',
    });
  });

  it('a batch takes students who did not sign in too, in the list’s order, whatever order they were ticked in', async () => {
    await openWith();
    await tap('批量评价');
    await tap('选择学生43');
    await tap('选择学生41');
    await expect.poll(chosenCount).toBe('2');
    await tap('评价');
    // 43 was ticked first, but the choice is a filter over the rows, so 41 comes out ahead of it.
    await expect.poll(evaluated).toEqual([41, 43]);
  });

  it('the sheet shows the choice, takes a student out of it, and goes on with the rest', async () => {
    await openWith();
    await tap('批量评价');
    await tap('全选');
    await expect.poll(chosenCount).toBe('3');
    expect(buttonNamed('全选')!.getAttribute('aria-pressed')).toBe('true');
    await tap('已选学生');
    await expect.poll(() => sheet()?.textContent).toContain('已选学生3');
    await shot('chooser-sheet');
    await tap('移除学生42');
    // Removing 42 clears its mark in the list itself. The sheet's count, the "全选" state and the
    // tick on the row all derive from those rows, so they change together.
    await expect.poll(() => sheet()?.textContent).toContain('已选学生2');
    expect(buttonNamed('全选')!.getAttribute('aria-pressed')).toBe('false');
    expect(buttonNamed('选择学生42')!.getAttribute('aria-pressed')).toBe('false');
    // The sheet's own "评价" is found as the button without an aria-label; the remove buttons carry
    // one, and the bar behind has a button with the same text.
    (sheet()!.querySelector('button:not([aria-label])') as HTMLButtonElement).click();
    await expect.poll(evaluated).toEqual([41, 43]);
  });

  it('with nothing chosen both "评价" do nothing; "批量评价" twice keeps the choice, "取消" clears it', async () => {
    await openWith();
    await tap('批量评价');
    expect(buttonNamed('评价')!.disabled).toBe(true);
    // The sheet may be opened with an empty choice; it then shows zero and its button is disabled.
    await tap('已选学生');
    await expect.poll(() => sheet()?.textContent).toContain('已选学生0');
    expect((sheet()!.querySelector('button:not([aria-label])') as HTMLButtonElement).disabled).toBe(true);
    (document.querySelector('[data-testid="sheet-backdrop"]') as HTMLElement).click();
    await expect.poll(sheet).toBeNull();
    await tap('选择学生42');
    // The first tap hides the batch bar and the second brings it back. The choice is held on the
    // rows, not in the bar, so 42 is still chosen.
    await tap('批量评价');
    await tap('批量评价');
    await expect.poll(chosenCount).toBe('1');
    await tap('取消');
    // Reopening the bar shows zero because "取消" cleared the rows as well as leaving batch mode.
    await tap('批量评价');
    await expect.poll(chosenCount).toBe('0');
    expect(opened).toEqual([]);
  });
});
