import { defineStore } from '../kit/store.ts';
import { homeworkSeeds } from './homework.fixtures.ts';

export { backendTime } from './homework.fixtures.ts';

// The teachers' published homework, which several features read and change.

export interface HomeworkAttachment {
  type: 'img' | 'video' | 'mp3';
  /** a file the stand-in serves under "/media/" ("poem-1.svg", "voice.wav"), or null for none yet */
  file: string | null;
  /** a full address, for files stored by an upload (wins over `file`) */
  url?: string | null;
  cover: string | null;
  videoLength: string | null;
}

export interface HomeworkRecord {
  id: number;
  teacherId: number;
  teacherName: string;
  title: string;
  content: string;
  /** the classes it went to, by name */
  classNames: string[];
  /** how many students it went to */
  totalNum: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string;
  endTime: string;
  sendTime: string;
  allowDelay: boolean;
  attachments: HomeworkAttachment[];
  /** keys another feature wants in the homework's detail reply, written as they are */
  detailExtra?: Record<string, unknown>;
}

export const homeworks = defineStore('homework', () => homeworkSeeds());

const parse = (t: string) => new Date(t.replace(' ', 'T'));

/** 0 not started, 1 in progress, 2 finished, as the clock says */
export function workingStatusOf(h: Pick<HomeworkRecord, 'startTime' | 'endTime'>, now = new Date()): 0 | 1 | 2 {
  if (parse(h.startTime) > now) return 0;
  if (parse(h.endTime) < now) return 2;
  return 1;
}

export const homeworkById = (id: number) => homeworks.value.find((h) => h.id === id);
