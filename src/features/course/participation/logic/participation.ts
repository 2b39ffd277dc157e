import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { picturesOf } from '../../../../kit/media/attachments.ts';
import type { IVModel } from '../../../../kit/media/IVModel.ts';
import type { ApplyStatus } from '../api/participationApi.ts';
import type { ParticipationComment, ParticipationLesson } from '../records/participation.ts';

// What the participation pages read of the student the course's students page handed over, and
// what they make of a lesson row: its attendance, its pictures, its comments' times.

/** the status text of a stopped enrolment, as the students page lists it */
export const STOPPED = '已停课';
/** the status text of an enrolment restored */
export const ENROLLED = '已报名';

/** the student stored under "CourseStuMsgFromManage", as the pages read it */
export interface StoredStudent {
  studentId: number | undefined;
  studentName: string;
  studentAvatar: string | undefined;
  sex: number | undefined;
  studentRegNum: string;
  studySection: string;
  className: string;
  applyStatusStr: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const wholeNumber = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined);

/** the student as a stored object holds it, each missing key its empty value */
export function storedStudentOf(stored: Record<string, unknown> | null): StoredStudent {
  const s = stored ?? {};
  return {
    studentId: wholeNumber(s.studentId),
    studentName: text(s.studentName),
    studentAvatar: text(s.studentAvatar) || undefined,
    sex: wholeNumber(s.sex),
    studentRegNum: text(s.studentRegNum),
    studySection: text(s.studySection),
    className: text(s.className),
    applyStatusStr: text(s.applyStatusStr),
  };
}

export const readStoredStudent = () => storedStudentOf(SpUtil.getObject('CourseStuMsgFromManage'));

/** the status the pages ask with: a stopped student's 3, else 2 */
export const applyStatusOf = (statusText: string): ApplyStatus => (statusText === STOPPED ? 3 : 2);

/** the stored student with the status text of an enrolment just changed, so the pages opened next ask as it now is */
export function storeStatusText(statusText: string) {
  const s = SpUtil.getObject('CourseStuMsgFromManage');
  if (s) SpUtil.putObject('CourseStuMsgFromManage', { ...s, applyStatusStr: statusText });
}

/** whether the student came to the lesson: the lesson's own sign-in alone says so */
export const attended = (lesson: ParticipationLesson) => lesson.isSign === true;

/** the pictures and videos of a comment, voice notes left out */
export const commentPictures = (comment: ParticipationComment | undefined): IVModel[] => picturesOf(comment?.pictureList);

/** the pictures a card shows: its first comment's */
export const cardPictures = (lesson: ParticipationLesson): IVModel[] => commentPictures(lesson.commentList?.[0]);

/** when a comment was written: its creation, else its last change */
export const commentTime = (comment: ParticipationComment) => comment.createTime ?? comment.updateTime ?? '';

/** "暂无积分明细": what a lesson without points says in place of its details */
export const noScoreText = (scoreName: string) => `暂无${scoreName}明细`;
