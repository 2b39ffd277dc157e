import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { SelectTheClass } from '../../notice/index.ts';
import type { changeBody, endTimeBody, publishBody } from '../logic/bodies.ts';
import { EvaluationOfAssociation } from '../records/evaluationStandard.ts';
import { CompileSendOfModel } from '../records/homeworkDetail.ts';

/** the grades and classes the teacher may give homework to */
export const getClassTree = (signal: AbortSignal) =>
  http.get('/mini/admin/appointment', SelectTheClass, { query: { sourceType: 'classes', sourceObjectType: 'all' }, signal });

/** the evaluation groups of a grade */
export const getEvaluationGroups = (summaryId: string, signal: AbortSignal) =>
  http.get('/mini/evaluation', EvaluationOfAssociation, { query: { summaryId, buriedPoint: 'HOMEWORK', relationShip: 'ALL' }, signal });

export const publishHomework = (body: ReturnType<typeof publishBody>) => http.post('/mini/homework/teacher', CommonModel, { body });

export const getHomeworkDetail = (id: number, signal: AbortSignal) =>
  http.get('/mini/homework/teacher/:id/detail', CompileSendOfModel, { params: { id }, signal });

export const changeHomework = (body: ReturnType<typeof changeBody>) => http.put('/mini/homework/teacher', CommonModel, { body });

export const changeEndTime = (body: ReturnType<typeof endTimeBody>) =>
  http.put('/mini/homework/teacher/updateEndTime', CommonModel, { body });
