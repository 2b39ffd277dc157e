import { defineStore } from '../kit/store.ts';
import { schoolNow } from '../kit/time.ts';
import { homeworkSeeds } from './homework.fixtures.ts';
import { studentsOf } from './students.ts';

// The teachers' published homework: the composer publishes and changes it, the list and the
// report show it, the review checks what was handed in for it.

export interface HomeworkAttachment {
  /** "作业图片", "作业视频", "作业录音", as the composer names them */
  accessoryName: string;
  type: 'img' | 'video' | 'mp3';
  /** a name the stand-in serves under "/media/" ("poem-1.svg", "voice.wav"), the full address of an uploaded file, or null for none yet */
  file: string | null;
  /** the same kinds of link as `file` */
  cover: string | null;
  videoLength: string | null;
}

/** one grade of the class tree a homework is published with, its chosen classes checked */
export interface StoredGrade {
  summaryId: number;
  summaryName: string;
  details: { sourceId: number; sourceName: string; checked: boolean | null }[];
}

export interface HomeworkRecord {
  id: number;
  teacherId: number;
  teacherName: string;
  title: string;
  content: string;
  /** the classes it went to, by name */
  classNames: string[];
  /** JSON text of the class tree it was published with (the replies' "classId"); its students are those of the classes it ticks */
  classTree: string;
  /** "YYYY-MM-DD HH:mm:ss", as the back end keeps a time */
  startTime: string;
  endTime: string;
  /** when it was published, zero-padded */
  sendTime: string;
  allowDelay: boolean;
  attachments: HomeworkAttachment[];
  /** JSON text of the evaluation groups as published, the teacher's choice in isChecked; null for none */
  relationAnalysis: string | null;
}

export const homeworks = defineStore('homework', () => homeworkSeeds());

const STORED_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** the instant of a stored time, with or without leading zeros; undefined for any other form */
export function instantOf(text: unknown): number | undefined {
  const m = typeof text === 'string' ? STORED_TIME.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** 0 not started, 1 in progress, 2 finished, as the clock says */
export function workingStatusOf(h: Pick<HomeworkRecord, 'startTime' | 'endTime'>, now = schoolNow().getTime()): 0 | 1 | 2 {
  if ((instantOf(h.startTime) ?? 0) > now) return 0;
  if ((instantOf(h.endTime) ?? 0) <= now) return 2;
  return 1;
}

export const homeworkById = (id: number) => homeworks.value.find((h) => h.id === id);

/** the ids of the classes a stored class tree ticks */
function tickedClassIds(tree: string): number[] {
  let grades: unknown;
  try {
    grades = JSON.parse(tree);
  } catch {
    return [];
  }
  if (!Array.isArray(grades)) return [];
  return (grades as Partial<StoredGrade>[]).flatMap((g) =>
    Array.isArray(g?.details) ? g.details.filter((c) => c?.checked === true && typeof c.sourceId === 'number').map((c) => c.sourceId) : [],
  );
}

/** the students a homework went to: those of the classes it ticks */
export const recipientsOf = (h: Pick<HomeworkRecord, 'classTree'>) => studentsOf(tickedClassIds(h.classTree));
