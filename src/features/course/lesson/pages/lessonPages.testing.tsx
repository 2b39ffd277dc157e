import type { ReactElement } from 'react';
import { expect } from 'vitest';

import { navigator } from '../../../../core/nav/navigator.tsx';
import { renderApp } from '../../../../testing/renderApp.tsx';
import { LessonListAdaptModel } from '../../records/lessons.ts';

// What the lesson pages' tests share: a lesson, pages of its students as the back end lists
// them, and a page opened over a first one, as the course page opens it.

export const LESSON = LessonListAdaptModel.fromJson({
  id: 10301,
  courseId: 103,
  lessonTime: '2026.09.07',
  sort: '第七节课',
  classroomAddress: '科技楼302',
  createTime: '2026-08-20 09:00:00',
  applyNum: 12,
});

export interface StudentSeed {
  studentId: number;
  sign?: boolean;
  evaluateCount?: number;
}

export const studentJson = ({ studentId, sign, evaluateCount = 0 }: StudentSeed) => ({
  courseId: 103,
  studentId,
  studentName: `学生${studentId}`,
  className: '三年级二班',
  studentAvatar: null,
  sex: studentId % 2,
  studentRegNum: `2023${studentId}`,
  sign,
  evaluate: evaluateCount > 0,
  checked: false,
  evaluateCount,
});

/** one page of a lesson's students */
export const studentPage = (rows: StudentSeed[], hasNextPage = false) => ({
  code: 200,
  message: '',
  data: { pageNum: 1, list: rows.map(studentJson), hasNextPage },
});

/** the page over a first one, as the course page opens it; back on the first once it closes */
export async function openOver(page: () => ReactElement, name: string) {
  const screen = await renderApp(() => <div data-testid="opener">课程</div>);
  void navigator.push(page, { name });
  await navigator.stack();
  return screen;
}

export const buttonNamed = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === text,
  );

/** taps a button (by its label or its text) once the page has come in */
export async function tap(text: string) {
  await expect.poll(() => buttonNamed(text)).toBeDefined();
  await expect.poll(() => document.querySelector('.nav-tap-shield')).toBeNull();
  buttonNamed(text)!.click();
}

/** the text of the toast shown last */
export const toastText = () => {
  const toasts = document.querySelectorAll('ion-toast');
  return toasts[toasts.length - 1]?.shadowRoot?.querySelector('.toast-message')?.textContent;
};
