import { http } from '../../../core/http/http.ts';
import { withQuery } from '../../../core/http/query.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { pagedLoader } from '../../../kit/paged/pagedLoader.ts';
import { NotesDetailsModel } from '../records/notesDetails.ts';
import { ReadingBookDetailsModel } from '../records/readingBookDetails.ts';
import { ReadingListModel } from '../records/readingList.ts';
import { ReadingSummaryGradeModel } from '../records/readingSummaryGrade.ts';
import { ReadingSummaryReadPlazaModel, ReadTheBookDetailsModel, SignDetailsModel } from '../records/signIn.ts';
import { ReadingSummaryModel } from '../records/summary.ts';
import { BASE, gradeTrendAddress, summaryAddress } from './addresses.ts';

const PAGE_SIZE = 10;

/** where a sign-in was opened from, which its requests tell the analytics */
export type Entrance = '阅读广场' | '图书详情';

export const getSummary = (signal: AbortSignal) => http.get(summaryAddress.path, ReadingSummaryModel, { signal });

/** one grade's sign-in trend */
export const getGradeTrend = (grade: string, signal: AbortSignal) => {
  const { path, query } = gradeTrendAddress(grade);
  return http.get(path, ReadingSummaryGradeModel, { query, signal });
};

/** the reading plaza for a scope ("type") and an evaluation filter ("commentStatus") */
export const plazaLoader = (type: string, commentStatus: string) =>
  pagedLoader(`${BASE}/readPlaza`, ReadingSummaryReadPlazaModel, (page) => ({ page, size: PAGE_SIZE, type, commentStatus }));

/** the books being read by a group of students */
export const booksLoader = (type: string) => pagedLoader(`${BASE}/books`, ReadingListModel, (page) => ({ page, size: PAGE_SIZE, type }));

export const getBook = (bookId: number, signal: AbortSignal) =>
  http.get(`${BASE}/book/:bookId`, ReadingBookDetailsModel, { params: { bookId }, signal });

/** one book's sign-ins for a scope */
export const bookSignInsLoader = (bookId: number, type: string) =>
  pagedLoader(`${BASE}/:bookId/readSign`, ReadTheBookDetailsModel, (page) => ({ page, size: PAGE_SIZE, type }), { params: { bookId } });

export const getSignIn = (id: number, entrance: Entrance, signal: AbortSignal) =>
  http.get(`${BASE}/:id/detail`, SignDetailsModel, { params: { id }, extraSensorData: { entrance }, signal });

/** what an evaluation and a recommendation to the plaza send */
export interface NoteBody {
  readSignId: string;
  /** the evaluation as JSON text */
  relationAnalysis: string;
  message: string;
}

/** 1 favourite, 2 like (each a toggle), 3 recommend to the plaza */
export type SignInAction = 1 | 2 | 3;

export const actOnSignIn = (id: number, type: SignInAction, entrance: Entrance, body?: NoteBody) =>
  http.post(withQuery(`${BASE}/like/:id`, { type }), CommonModel, { params: { id }, body, extraSensorData: { entrance } });

/** the items a student's note is rated on */
export const getNoteItems = (studentId: number | undefined, signal: AbortSignal) =>
  http.get(`${BASE}/teacherEvaluation`, NotesDetailsModel, { query: { studentId: studentId ?? '' }, signal });

export const saveTeacherComment = (isRecommend: boolean, body: NoteBody, entrance: Entrance) =>
  http.post(withQuery(`${BASE}/saveTeacherComment`, { isRecommend }), CommonModel, { body, extraSensorData: { entrance } });
