import { extensionOf } from '../../../lib/fileNames.ts';
import type {
  CommentsModelDataPageList,
  CommentsModelDataPageListAttachmentList,
  CommentsModelDataStudent,
} from '../records/CommentsModel.ts';
import type { Listbean } from '../records/MoodModel.ts';
import { commentKind } from './modes.ts';
import { moodPeriod } from './moods.ts';

type Attachments = readonly (CommentsModelDataPageListAttachmentList | undefined)[] | undefined;

const PICTURE_EXT = new Set(['png', 'jpeg', 'jpg']);

/** the cover of the first attachment whose address ends in a picture type, for the share card */
export function sharePicture(attachments: Attachments): string | undefined {
  const first = (attachments ?? []).find((a) => PICTURE_EXT.has(extensionOf(a?.ossLink ?? '').toLowerCase()));
  return first ? (first.cover ?? '') : undefined;
}

const GRADES: Record<string, number> = { 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6 };

/** the grade that a class name such as "三年二班" begins with */
export const gradeOfClassDesc = (classDesc: string | undefined): number | undefined => GRADES[(classDesc ?? '').charAt(0)];

export const MAX_SHOWN_TAGS = 4;
export const shownTags = (tags: readonly string[] | undefined) => (tags ?? []).slice(0, MAX_SHOWN_TAGS);

/** what the teacher may do with a comment: forward any, edit and delete only their own */
export const commentActions = (mine: boolean | undefined) => (mine ? (['转发', '编辑', '删除'] as const) : (['转发'] as const));

type StudentFields = Pick<CommentsModelDataStudent, 'id' | 'name' | 'sex' | 'classGrade' | 'classSort'> | undefined;

function studentProps(s: StudentFields) {
  return {
    student_id: s?.id,
    student_name: s?.name,
    student_sex: s?.sex === 0 ? '男' : '女',
    student_grade: s?.classGrade,
    student_class: s?.classSort,
  };
}

/** the properties of "comment_view_ops" */
export const commentViewProps = (isTeacher: boolean | undefined, s: StudentFields) => ({
  comment_type: commentKind(isTeacher),
  ...studentProps(s),
});

/** the properties of "student_mood_keywords_ops" */
export const moodKeywordsProps = (r: Listbean, s: StudentFields) => ({
  mood_keywords_period: moodPeriod(r.startSignTime, r.endSignTime),
  mood_keywords_begin: r.startSignTime,
  mood_keywords_end: r.endSignTime,
  mood_keywords: r.reportKeyword,
  attendance_day: r.signCount,
  ops_type: '查看',
  ...studentProps(s),
});

/** a list without the comment of `id`, whatever position it has moved to */
export const withoutComment = <T extends Pick<CommentsModelDataPageList, 'id'>>(list: readonly T[], id: number | undefined) =>
  list.filter((c) => c.id !== id);
