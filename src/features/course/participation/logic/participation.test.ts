/*
 * Checks what the participation pages make of loose data: the student object from the store, and
 * lesson rows decoded from partial JSON. Each test passes plain values to the helpers, so neither
 * the store nor the back end is involved.
 */
import { describe, expect, it } from 'vitest';

import { CourseJoinDetailDataList } from '../records/participation.ts';
import { applyStatusOf, attended, cardPictures, commentTime, storedStudentOf } from './participation.ts';

const lesson = (json: object) => CourseJoinDetailDataList.fromJson(json);

describe('the stored student', () => {
  it('reads what the students page stored, each missing or odd key its empty value', () => {
    // The number 2023005 becomes text, and the sex 0 is kept as a value, not taken for missing. An
    // absent avatar is undefined where the other absent texts are ''.
    expect(storedStudentOf({ studentId: 39, studentName: '陈静', sex: 0, studentRegNum: 2023005, applyStatusStr: '已报名' })).toEqual({
      studentId: 39,
      studentName: '陈静',
      studentAvatar: undefined,
      sex: 0,
      studentRegNum: '2023005',
      studySection: '',
      className: '',
      applyStatusStr: '已报名',
    });
    // An id must already be a number: the text '39' is not parsed.
    expect(storedStudentOf({ studentId: '39' }).studentId).toBeUndefined();
    expect(storedStudentOf(null).studentName).toBe('');
  });

  // Only the exact stopped text gives 3; an empty or unknown one falls back to 2.
  it.each([
    ['已停课', 3],
    ['已报名', 2],
    ['', 2],
  ])('"%s" asks with the status %i', (text, status) => {
    expect(applyStatusOf(text)).toBe(status);
  });
});

describe('a lesson row', () => {
  // The second row differs from the first only in `showSignButton`, which must not affect
  // attendance.
  it.each([
    [{ isSign: true, showSignButton: true }, true],
    [{ isSign: true, showSignButton: false }, true],
    [{ isSign: false, showSignButton: false }, false],
    [{}, false],
  ])('%j counts as attended: %s', (row, came) => {
    expect(attended(lesson(row))).toBe(came);
  });

  it('shows its first comment’s pictures and videos, never a voice note', () => {
    const row = lesson({
      commentList: [
        {
          pictureList: [
            { type: 'mp3', ossLink: 'https://h/v.mp3' },
            { type: 'img', ossLink: 'https://h/a.jpg' },
            { type: 'video', ossLink: 'https://h/c.mp4', cover: 'https://h/c.jpg' },
          ],
        },
        { pictureList: [{ type: 'img', ossLink: 'https://h/other.jpg' }] },
      ],
    });
    // A picture without a cover serves as its own, while the video keeps the one sent. The second
    // comment's picture is absent.
    expect(cardPictures(row).map((p) => [p.type, p.url, p.cover])).toEqual([
      ['img', 'https://h/a.jpg', 'https://h/a.jpg'],
      ['video', 'https://h/c.mp4', 'https://h/c.jpg'],
    ]);
    expect(cardPictures(lesson({ commentList: [{ pictureList: [{ type: 'mp3', ossLink: 'x' }] }] }))).toEqual([]);
    expect(cardPictures(lesson({}))).toEqual([]);
  });

  // The creation time wins even when a later change is recorded.
  it.each([
    [{ createTime: '2026-10-12 17:10:00', updateTime: '2026-10-13 08:00:00' }, '2026-10-12 17:10:00'],
    [{ updateTime: '2026-10-13 08:00:00' }, '2026-10-13 08:00:00'],
  ])('a comment %j was written %s', (comment, time) => {
    expect(commentTime(lesson({ commentList: [comment] }).commentList![0])).toBe(time);
  });
});
