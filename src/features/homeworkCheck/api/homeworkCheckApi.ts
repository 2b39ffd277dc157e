import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { pagedLoader } from '../../../kit/paged/pagedLoader.ts';
import type { EvaluationBody } from '../logic/evaluationBody.ts';
import { WrittenModel as AwaitingModel } from '../records/awaitingHomework.ts';
import { WrittenModel as SubmissionModel } from '../records/submissionDetail.ts';
import { WrittenAllModel } from '../records/submissionList.ts';

const PAGE_SIZE = 10;

/** the teacher's homework with submissions awaiting her check */
export const loadAwaitingHomework = pagedLoader('/mini/homework/teacher', AwaitingModel, (page) => ({
  page,
  size: PAGE_SIZE,
  workingStatus: 3,
}));

/** the submissions of one homework */
export const submissionsLoader = (homeworkId: number) =>
  pagedLoader('/mini/homework/teacher/:id/submittedList', WrittenAllModel, (page) => ({ page, size: PAGE_SIZE }), {
    params: { id: homeworkId },
  });

/** one submission with its evaluation */
export const getSubmission = (submitId: number, signal: AbortSignal) =>
  http.get('/mini/homework/teacher/:id/submitDetail', SubmissionModel, { params: { id: submitId }, signal });

/** checks a submission with the teacher's stars, grade and remark */
export const evaluateSubmission = (body: EvaluationBody, signal: AbortSignal) =>
  http.put('/mini/homework/teacher/evaluate', CommonModel, { body, signal });

/** recommends a submission as excellent work */
export const recommendSubmission = (body: EvaluationBody, signal: AbortSignal) =>
  http.put('/mini/homework/teacher/recommend', CommonModel, { body, signal });
