import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { pagedLoader, pageOfReply } from '../../../kit/paged/pagedLoader.ts';
import type { PageLoader } from '../../../kit/paged/usePagedList.ts';
import { PAGE_SIZE, studentQuery } from '../logic/modes.ts';
import type { editCommentBody, newCommentBody } from '../logic/writer.ts';
import { ChatModel, type ChatModelDataList } from '../records/ChatModel.ts';
import { CommentsModel, type CommentsModelDataPageList, type CommentsModelDataStudent } from '../records/CommentsModel.ts';
import { MoodModel, type Data, type Listbean } from '../records/MoodModel.ts';
import { TagModel } from '../records/TagModel.ts';

/** the students of the list, a page at a time, filtered and ordered as the page says */
export const studentLoader = (o: {
  query?: string;
  teacherId: string;
  ascending: boolean;
  isTeacher?: boolean;
}): PageLoader<ChatModelDataList> => pagedLoader('/communicate', ChatModel, (page) => ({ ...studentQuery({ ...o, page }) }));

/** one page of a student's comments; `onStudent` hears the student each reply carries */
export function commentLoader(
  studentId: string,
  onStudent: (s: CommentsModelDataStudent | undefined) => void,
): PageLoader<CommentsModelDataPageList> {
  return async (page, signal) =>
    pageOfReply(
      await http.get('/communicate/student/:id', CommentsModel, { params: { id: studentId }, query: { page, size: PAGE_SIZE }, signal }),
      (m) => {
        if (m.data?.page) onStudent(m.data.student);
        return m.data?.page;
      },
    );
}

/** one page of a student's mood reports; `onWeek` hears the week's check-ins of each reply */
export function moodLoader(studentId: string, onWeek: (d: Data) => void): PageLoader<Listbean> {
  return async (page, signal) =>
    pageOfReply(
      await http.get('/communicate/studentmood/:id', MoodModel, { params: { id: studentId }, query: { page, size: PAGE_SIZE }, signal }),
      (m) => {
        if (!m.data) return undefined;
        onWeek(m.data);
        return m.data.page ?? {};
      },
    );
}

/** a GET, but the back end counts the forward: a late reply is told as a write's */
export const forwardComment = (id: number, signal: AbortSignal) =>
  http.get('/teachercomments/transmit/:id', CommonModel, { params: { id }, signal, write: true });

// nothing reads the reply's analytics block: a field of another type must not fail a deletion
export const deleteComment = (id: number, signal: AbortSignal) => http.del('/teachercomments/:id', CommonModel, { params: { id }, signal });

/** the tags of a grade; a comment without a grade asks with "null", as the back end knows it */
export const getTags = (summaryId: number | undefined, signal: AbortSignal) =>
  http.get('/mini/evaluation', TagModel, {
    query: { summaryId: summaryId ?? 'null', buriedPoint: 'EVALUATION', relationShip: 'ALL' },
    signal,
  });

export const postComment = (body: ReturnType<typeof newCommentBody>, signal: AbortSignal) =>
  http.post('/teachercomments', CommonModel, { body, signal });

export const putComment = (body: ReturnType<typeof editCommentBody>, signal: AbortSignal) =>
  http.put('/teachercomments/edit', CommonModel, { body, signal });
