import { APP_ORIGIN_KEY } from '../../../../core/upload/storeAll.ts';
import { extensionOf, isVideoExtension } from '../../../../lib/fileNames.ts';
import { isBlank } from '../../../../lib/textLength.ts';
import type { EvaluationBody } from '../api/lessonApi.ts';
import { CourseStudyEvaStarData, type CourseStudyEvaStarDataOperationScales } from '../records/evaluationScale.ts';

// What the learning evaluation works out: the level a rating shows, a rating's change, when it
// may be sent, and what it sends.

export const MOST_STARS = 5;

/**
 * The level shown for an item's score: the levels run from five stars down to one, so n stars
 * are the level at 5 − n. None for no stars, or where the item has fewer levels than that.
 */
export function levelOf(item: CourseStudyEvaStarData): CourseStudyEvaStarDataOperationScales | undefined {
  const score = item.score ?? 0;
  if (score <= 0) return undefined;
  return item.operationScales?.[MOST_STARS - Math.min(score, MOST_STARS)];
}

/** an item as it came, with a score above five shown and sent as five */
export function asReceived(item: CourseStudyEvaStarData): CourseStudyEvaStarData {
  if ((item.score ?? 0) <= MOST_STARS) return item;
  return Object.assign(new CourseStudyEvaStarData(), item, { score: MOST_STARS });
}

/**
 * The item after a tap on its n-th star: the same number again takes its rating back (its
 * level stays chosen); another number rates it with that level.
 */
export function rated(item: CourseStudyEvaStarData, stars: number): CourseStudyEvaStarData {
  const next = Object.assign(new CourseStudyEvaStarData(), item);
  if (item.score === stars) {
    next.score = 0;
    return next;
  }
  next.score = stars;
  next.chooseId = item.operationScales?.[MOST_STARS - stars]?.id ?? item.chooseId;
  return next;
}

/** one dimension rated and a comment that is not blank */
export const maySubmit = (items: readonly CourseStudyEvaStarData[], comment: string) =>
  items.some((i) => (i.score ?? 0) > 0) && !isBlank(comment);

/** one map per stored file, in the order picked; a video is an .mp4 or .mov address, in any case */
export function attachmentMaps(urls: readonly string[]) {
  return urls.map((ossLink) =>
    isVideoExtension(extensionOf(ossLink))
      ? { accessoryName: '学习评价', ossLink, type: 'video', videoLength: null, [APP_ORIGIN_KEY]: true }
      : { accessoryName: '学习评价', ossLink, type: 'img', [APP_ORIGIN_KEY]: true },
  );
}

interface EvaluationDraft {
  urls: readonly string[];
  comment: string;
  isRecommend: boolean;
  courseId: number;
  studentIds: unknown[];
  items: readonly CourseStudyEvaStarData[];
  lessonId: number | undefined;
}

export const evaluationBody = (d: EvaluationDraft): EvaluationBody => ({
  commentUrl: JSON.stringify(attachmentMaps(d.urls)),
  comment: d.comment,
  isRecommend: d.isRecommend,
  courseId: d.courseId,
  studentIds: d.studentIds,
  evaluation: JSON.stringify(d.items.map((i) => i.toJson())),
  lessonId: d.lessonId,
});

const wholeNumber = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined);

/**
 * The course the evaluation goes to: the lesson's own (a lesson handed over whole carries it,
 * and so does each of its students), else the course the course pages handed over, else 0.
 */
export function courseIdOf(lesson: Record<string, unknown>, students: readonly { courseId?: number }[], handedOver: number | undefined) {
  return wholeNumber(lesson.courseId) ?? students.find((s) => s.courseId !== undefined)?.courseId ?? handedOver ?? 0;
}

/** the lesson handed to the page, as it reads it */
export interface LessonFromJoin {
  courseName: string | undefined;
  lessonTime: string | undefined;
  classroomAddress: string | undefined;
  sort: string | undefined;
  lessonId: number | undefined;
}

const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

export const lessonFromJoin = (stored: Record<string, unknown>): LessonFromJoin => ({
  courseName: text(stored.courseName),
  lessonTime: text(stored.lessonTime),
  classroomAddress: text(stored.classroomAddress),
  sort: text(stored.sort),
  lessonId: typeof stored.lessonId === 'number' ? stored.lessonId : undefined,
});
