import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { studySectionText } from '../../logic/courseView.ts';
import { storedGradeSections } from '../../logic/gradeSections.ts';
import type { CheckedList } from './assistTeachers.ts';

// The course the course pages stored under "courseInfoByModify" before they opened the lesson
// editor or the course editing page, as those pages show and change it.

export interface StoredCourse {
  name: string;
  typeName: string;
  /** the study section's name, not its code */
  studySection: string;
  /** the grade's name run together with each class's name */
  classLabels: string[];
  classroomAddress: string;
  /** 0 when the course has none */
  limitNum: number;
  assistTeachers: CheckedList[];
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const maps = (v: unknown) => (Array.isArray(v) ? v.filter(isMap) : []);

/** the course's teachers, each with its id as text; an entry without an id is no teacher */
function teachersOf(list: unknown): CheckedList[] {
  return maps(list).flatMap((t) => {
    const id = text(t.id);
    return id === '' ? [] : [{ id, name: typeof t.name === 'string' ? t.name : undefined }];
  });
}

/** the grade's name run together with each of its classes' names */
const classLabelsOf = (groups: unknown) =>
  maps(groups).flatMap((g) => maps(g.details).map((d) => `${text(g.summaryName)}${text(d.sourceName)}`));

export function readStoredCourse(stored: Record<string, unknown> | null = SpUtil.getObject('courseInfoByModify')): StoredCourse {
  const c = stored ?? {};
  const limit = c.limitNum;
  return {
    name: text(c.name),
    typeName: text(c.typeName),
    studySection: studySectionText(text(c.studySection), storedGradeSections() ?? []),
    classLabels: classLabelsOf(c.associationClassVo),
    classroomAddress: text(c.classroomAddress),
    limitNum: typeof limit === 'number' && Number.isFinite(limit) ? Math.trunc(limit) : 0,
    assistTeachers: teachersOf(c.assistTeacher),
  };
}
