import type { CommonSectionModelData } from '../../../core/records/CommonSectionModel.ts';
import { Colors } from '../../../kit/color.ts';
import type { AssociationClassVo, CourseListModelDataListAssociationClassVo } from '../records/courseParts.ts';

// What the course pages show of a course, worked out of its record: stages, class lines, the
// study section, lesson lines.

/** a course's stage: 1 published, 2 sign-up, 3 in progress, 4 to be summarised, 5 ended */
export type Stage = 1 | 2 | 3 | 4 | 5;

export const STAGES: readonly { stage: Stage; id: string; label: string; color: number }[] = [
  { stage: 1, id: 'publish', label: '已发布', color: Colors.green },
  { stage: 2, id: 'apply', label: '报名中', color: Colors.amber },
  { stage: 3, id: 'process', label: '进行中', color: Colors.pink },
  { stage: 4, id: 'summary', label: '待总结', color: Colors.blue },
  { stage: 5, id: 'finish', label: '已结束', color: Colors.grey },
];

/** the stage of a status number, none for anything outside 1 to 5 */
export const stageOf = (status: number | undefined) => STAGES.find((s) => s.stage === status);

/** a stage colour with alpha 14 of 255, the ground of a stage badge */
export const badgeGround = (color: number) => ((0x0e << 24) | (color & 0xffffff)) >>> 0;

type ClassGroup = AssociationClassVo | CourseListModelDataListAssociationClassVo;

/** one line per linked class: the grade's name run together with the class's name */
export function classLines(groups: readonly ClassGroup[] | undefined): string[] {
  return (groups ?? []).flatMap((g) => (g.details ?? []).map((d) => `${g.summaryName ?? ''}${d.sourceName ?? ''}`));
}

/** the label of the first grade section whose value is the course's, or empty */
export function studySectionText(studySection: string | undefined, sections: readonly CommonSectionModelData[]): string {
  const value = studySection ?? '';
  return sections.find((s) => s.value === value)?.label ?? '';
}

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * "2026.09.07  周一 第一节课" for each lesson whose time is a year, a month and a day joined by
 * "."; other lessons give no line. Takes lesson records and plain lesson maps alike.
 */
export function lessonLines(lessons: unknown): string[] {
  if (!Array.isArray(lessons)) return [];
  const out: string[] = [];
  for (const lesson of lessons) {
    if (!isMap(lesson)) continue;
    const time = typeof lesson.lessonTime === 'string' ? lesson.lessonTime : undefined;
    const parts = time === undefined ? [] : time.split('.');
    if (parts.length !== 3) continue;
    const [y, m, d] = parts.map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : NaN));
    if (![y, m, d].every(Number.isInteger)) continue;
    // a day past the month's end runs into the next month, as the calendar does
    const date = new Date(2000, 0, 1);
    date.setFullYear(y, m - 1, d);
    const weekday = (date.getDay() + 6) % 7;
    out.push(`${time}  ${WEEKDAYS[weekday]} ${textOf(lesson.sort)}`);
  }
  return out;
}

/** the assistant teachers' names, each one item; a trailing comma gives an empty last item */
export const assistTeacherNames = (names: string | undefined) => (names ?? '').split(',');
