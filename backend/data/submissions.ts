import { defineStore } from '../kit/store.ts';
import { submissionSeeds } from './submissions.fixtures.ts';

// What students handed in for the teachers' homework, with the teacher's check, grade,
// remark and recommendation: the report lists them, the review reads and changes them.

export interface ScaleRecord {
  id: number;
  operationDesc: string;
  weight: number;
  isPositive: boolean;
}

export interface StandardRecord {
  id: number;
  name: string;
  isChecked: boolean;
  chooseId: number | null;
  score: number;
  operationScales: ScaleRecord[];
}

export interface EvaluationRecord {
  busiName: string;
  busiDesc: string | null;
  isChecked: boolean;
  standardDetails: { TEACHER_TO_STUDENT: StandardRecord[]; ELDER_TO_STUDENT?: StandardRecord[]; SELF?: StandardRecord[] };
}

/** a picture ("x.svg"), a video ("x.mp4" with its cover) or a voice note of some seconds */
export type SubmissionMedia = { picture: string } | { video: string; cover: string } | { voiceSeconds: number };

export interface SubmissionRecord {
  id: number;
  homeworkId: number;
  studentId: number;
  studentName: string;
  /** the student's picture, one the stand-in serves under "/media/", or null for none */
  avatar: string | null;
  familyMemberName: string;
  submitDesc: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  submitTime: string;
  submitDate: string;
  /** 1 submitted, 2 checked */
  status: number;
  isRecommend: boolean;
  score: string | null;
  scoreStr: string | null;
  teacherEvaluation: string | null;
  checkedTime: string | null;
  praiseNum: number;
  media: SubmissionMedia[];
  evaluation: EvaluationRecord;
}

export const submissions = defineStore('submissions', () => submissionSeeds());

export const submissionsOf = (homeworkId: number) => submissions.value.filter((s) => s.homeworkId === homeworkId);

/** a homework with a submission the teacher has not checked yet */
export const awaitsCheck = (homeworkId: number) => submissionsOf(homeworkId).some((s) => s.status !== 2);
