import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { pagedLoader } from '../../../kit/paged/pagedLoader.ts';
import { WORK_LIST_PAGE_SIZE, type WorkTab } from '../logic/workTabs.ts';
import { WorkDetailsDownModel } from '../records/WorkDetailsDownModel.ts';
import { WorkDetailsModel } from '../records/WorkDetailsModel.ts';
import { WorkGoodModel } from '../records/WorkGoodModel.ts';
import { WorkModel } from '../records/WorkModel.ts';

// Ids reach these functions as checked path segments (digits only).

/** the teacher's homework of one working state, ten to a page */
export const workTabLoader = (status: WorkTab) =>
  pagedLoader('/mini/homework/teacher', WorkModel, (page) => ({ page, size: WORK_LIST_PAGE_SIZE, workingStatus: status }));

/** deletes a homework that has not started */
export const deleteHomework = (id: string, signal: AbortSignal) =>
  http.del('/mini/homework/teacher/:id', CommonModel, { params: { id }, signal });

export const getHomeworkDetail = (id: string, signal: AbortSignal) =>
  http.get('/mini/homework/teacher/:id/detail', WorkDetailsModel, { params: { id }, signal });

/** the students who submitted (1) or did not (0), all in one page of `size` */
export const getStudents = (id: string, size: number, status: 0 | 1, signal: AbortSignal) =>
  http.get('/mini/homework/teacher/:id/submit', WorkDetailsDownModel, { params: { id }, query: { page: 1, size, status }, signal });

/** the recommended work of a homework, ten to a page */
export const excellentLoader = (id: string) =>
  pagedLoader('/mini/homework/teacher/:id/excellent', WorkGoodModel, (page) => ({ page, size: 10 }), { params: { id } });
