import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { pagedLoader } from '../../../kit/paged/pagedLoader.ts';
import { PracticeEvaDelModel, PracticeEvaModel, PracticeEvaSaveModel } from '../records/evaluation.ts';
import { PracticeHistoryModel, PracticeStatisticsModel } from '../records/history.ts';
import { PracticeJobModel } from '../records/practiceJob.ts';
import { PracticeListModel } from '../records/practiceList.ts';
import { PracticeStudentCommentModel } from '../records/studentComment.ts';
import { PracticeStudentAddModel, PracticeStudentAddSingleModel } from '../records/students.ts';

/** the practice records of a day ("YYYY-MM-DD"), ten a page */
export const dayRecordsLoader = (date: string) =>
  pagedLoader('/mini/practiceJob/listPracticeRecordByToday', PracticeListModel, (page) => ({ page, size: 10, date }));

/** the students of a record on a day */
export const getRecordStudents = (practiceRecordId: number, date: string, signal: AbortSignal) =>
  http.get('/mini/practiceJob/listPracticeRecordDetail', PracticeStudentCommentModel, { query: { practiceRecordId, date }, signal });

/** the school's preset posts, fourteen a page */
export const loadPresets = pagedLoader('/mini/practiceJob', PracticeJobModel, (page) => ({ page, size: 14 }));

export const deleteRecord = (id: number, signal: AbortSignal) =>
  http.del('/mini/practiceJob/practiceJob/:id', CommonModel, { params: { id }, signal });

/** the student whose code was scanned */
export const getScannedStudent = (uuid: string, signal: AbortSignal) =>
  http.get('/mini/practiceJob/student/uuid', PracticeStudentAddSingleModel, { query: { uuid }, signal });

/** students by number or name, ten a page */
export const studentSearchLoader = (studentRegNum: string) =>
  pagedLoader('/mini/practiceJob/student/list', PracticeStudentAddModel, (page) => ({ page, size: 10, studentRegNum }));

/** one chosen student as a new record sends it */
export interface RecordStudent {
  studentId: number | null;
  studentName: string | null;
  coin: number | null;
  studentRegNum: string | null;
  classDesc: string | null;
  classId: number | null;
  headPortrait: string | null;
}

export interface NewRecordBody {
  startTime: string;
  endTime: string;
  jobId: number | null;
  jobName: string | null;
  isSiteJob: boolean | null;
  practiceRecordDetails: RecordStudent[];
}

export const addRecord = (body: NewRecordBody) => http.post('/mini/practiceJob/addPracticeRecord', CommonModel, { body });

export const getEvaluationItems = (signal: AbortSignal) => http.get('/mini/practiceJob/teacherEvaluation', PracticeEvaModel, { signal });

export interface EvaluationBody {
  jobName: string | null;
  jobTime: string | null;
  practiceRecordId: number | null;
  message: string;
  studentId: string;
  studentName: string;
  /** the items as JSON text */
  relationAnalysis: string;
  /** the attachment maps as JSON text */
  assistUrl: string;
}

/** saves one evaluation; the reply's data is its id */
export const addEvaluation = (body: EvaluationBody) =>
  http.post('/mini/practiceJob/addPracticeRecordHistory', PracticeEvaSaveModel, { body });

export const getEvaluation = (id: number, signal: AbortSignal) =>
  http.get('/mini/practiceJob/getPracticeRecordHistory/:id', PracticeEvaDelModel, { params: { id }, signal });

export const deleteEvaluation = (id: number, signal: AbortSignal) =>
  http.del('/mini/practiceJob/practiceRecordDetail/:id', CommonModel, { params: { id }, signal });

/** the month's records ("date": "YYYY-MM"), ten a page */
export const historyLoader = (month: string) =>
  pagedLoader('/mini/practiceJob/listPracticeRecordHistory', PracticeHistoryModel, (page) => ({ page, size: 10, date: month }));

/** the statistics of the month the day ("YYYY-MM-DD") lies in */
export const getStatistics = (jobTime: string, signal: AbortSignal) =>
  http.get('/mini/practiceJob/getPracticeRecordTotalVo', PracticeStatisticsModel, { query: { jobTime }, signal });
