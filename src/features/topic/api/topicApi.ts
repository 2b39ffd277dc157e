import { http } from '../../../core/http/http.ts';
import { withQuery } from '../../../core/http/query.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { ChartCourseColumnModel, RadarDoubleModel, TopicParticipateModel } from '../../../kit/chart/index.ts';
import { withRowsInSlices } from '../records/rowList.ts';
import { TopicSelectStudentModel } from '../records/selectStudent.ts';
import { recommendWallInSlices, topicDetailInSlices } from '../records/topicDetail.ts';
import { TopicDetailShow } from '../records/topicDetailShow.ts';
import { hotMoreInSlices } from '../records/topicHotMore.ts';
import { TopicListModel } from '../records/topicList.ts';
import {
  abilityAddress,
  BASE,
  evaluationAddress,
  hotMoreAddress,
  participateAddress,
  topicDetailAddress,
  type ChartScope,
  type Scope,
} from './addresses.ts';

export const getTopicList = (signal: AbortSignal) => http.get(`${BASE}/list`, TopicListModel, { signal });

// the wall and the ranking may hold thousands of rows: they are read a slice at a time

export const getTopicDetail = (type: Scope, styleShowId: number, signal: AbortSignal) => {
  const { path, query } = topicDetailAddress(type, styleShowId);
  return withRowsInSlices(http.get(path, topicDetailInSlices.Raw, { query, signal }), topicDetailInSlices, signal);
};

export const getRecommendWall = (type: Scope, styleShowId: number, isRecommend: boolean, signal: AbortSignal) =>
  withRowsInSlices(
    http.get(`${BASE}/recommend`, recommendWallInSlices.Raw, { query: { type, styleShowId, isRecommend }, signal }),
    recommendWallInSlices,
    signal,
  );

/** counts a look at a record before it opens */
export const postViewNum = (styleRecordId: number, signal: AbortSignal) =>
  http.post(withQuery(`${BASE}/viewNum`, { styleRecordId }), CommonModel, { signal, write: false });

export const getRecordDetail = (styleRecordId: number, signal: AbortSignal) =>
  http.get(`${BASE}/material/detail`, TopicDetailShow, { query: { styleRecordId }, signal });

/** likes the record, or takes the like back */
export const postLike = (styleRecordId: number, signal: AbortSignal) =>
  http.post(withQuery(`${BASE}/likeOrCancel`, { styleRecordId }), CommonModel, { body: { styleRecordId }, signal });

export const deleteRecord = (id: number, signal: AbortSignal) => http.del(`${BASE}/:id`, CommonModel, { params: { id }, signal });

export interface AddRecordBody {
  coverPicture: string;
  description: string;
  isRecommend: boolean;
  participateTime: string;
  studentId: number | null;
  styleMaterial: string;
  styleShowId: number;
  theme: string;
  evaluation: string;
}

export interface EditRecordBody {
  score: number | null;
  isRecommend: boolean;
  id: number | null;
  styleMaterial: string;
  styleShowId: number | null;
  evaluation: string;
  description: string;
}

export const postRecord = (body: AddRecordBody, signal: AbortSignal) => http.post(`${BASE}/add`, CommonModel, { body, signal });

export const putRecord = (body: EditRecordBody, signal: AbortSignal) => http.put(BASE, CommonModel, { body, signal });

/** the hottest records of a scope, up to 30 */
export const getHotMore = (type: Scope, styleShowId: number, signal: AbortSignal) => {
  const { path, query } = hotMoreAddress(type, styleShowId);
  return withRowsInSlices(http.get(path, hotMoreInSlices.Raw, { query, signal }), hotMoreInSlices, signal);
};

export const getStudents = (styleShowId: number, signal: AbortSignal) =>
  http.get(`${BASE}/students`, TopicSelectStudentModel, { query: { styleShowId }, signal });

export const getParticipateChart = (styleShowId: number, type: ChartScope, signal: AbortSignal) => {
  const { path, query } = participateAddress(styleShowId, type);
  return http.get(path, TopicParticipateModel, { query, signal });
};

export const getAbilityChart = (styleShowId: number, type: ChartScope, signal: AbortSignal) => {
  const { path, query } = abilityAddress(styleShowId, type);
  return http.get(path, RadarDoubleModel, { query, signal });
};

/** the levels of one evaluation item; without a keyword the back end's first */
export const getEvaluationChart = (styleShowId: number, type: ChartScope, keyword: string, signal: AbortSignal) => {
  const { path, query } = evaluationAddress(styleShowId, type, keyword);
  return http.get(path, ChartCourseColumnModel, { query, signal });
};
