import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { scaleFields, standardFields } from '../../../core/records/evaluation.ts';
import { emptyWhenAbsent } from '../../../core/records/kinds.ts';
import type { SlicedReply } from './rowList.ts';

// The activity detail reply and the wall's recommend reply. Numbers are cut to integers, texts
// take any value's text, flags are strict; a nested record or a list is written only while
// present. The activity and its standards also travel through the store as their JSON.

const list = <T extends { toJson(): Record<string, unknown> }>(rec: new () => T) => B.recordList(rec).omittedWhenAbsent();

class TopicDetailModelDataStyleShowGradeVos extends record('TopicDetailModelDataStyleShowGradeVos', {
  classGrade: B.int,
  gradeDesc: B.str,
}) {}

class TopicDetailModelDataStyleShowEvaluationStandardOperationScales extends record(
  'TopicDetailModelDataStyleShowEvaluationStandardOperationScales',
  scaleFields,
) {}

/** an evaluation structure linked to the activity, shown by its name */
class TopicDetailModelDataStyleShowEvaluationStandard extends record('TopicDetailModelDataStyleShowEvaluationStandard', {
  id: B.int,
  status: A.bool,
  schoolId: B.int,
  structureId: B.str,
  structureDesc: B.str,
  studySection: B.str,
  buriedPoint: B.str,
  content: B.str,
  evaluator: B.str,
  attribute: B.str,
  subjectType: B.str,
  subjectDetail: B.str,
  type: B.str,
  checked: A.bool,
  studySectionDesc: B.str,
  buriedPointDesc: B.str,
  busiScene: B.str,
  evaluatorDesc: B.str,
  attributeDesc: B.str,
  subjectTypeDesc: B.str,
  subjectDetailDesc: B.str,
  operationScales: list(TopicDetailModelDataStyleShowEvaluationStandardOperationScales),
  structureName: B.str,
}) {}

class TopicDetailModelDataStyleShowStandardDetailsOperationScales extends record(
  'TopicDetailModelDataStyleShowStandardDetailsOperationScales',
  scaleFields,
) {}

/** a standard a showcase record is rated on; its scales run from the five-star level down */
class TopicDetailModelDataStyleShowStandardDetails extends record(
  'TopicDetailModelDataStyleShowStandardDetails',
  standardFields(B.recordList(TopicDetailModelDataStyleShowStandardDetailsOperationScales)),
) {}

/** the activity */
export class TopicDetailModelDataStyleShow extends record('TopicDetailModelDataStyleShow', {
  id: B.int,
  status: A.bool,
  createBy: B.str,
  createTime: B.str,
  schoolId: B.int,
  semesterId: B.int,
  styleShowName: B.str,
  studySection: B.str,
  gradeOption: B.int,
  grades: B.str,
  classTotalNum: B.int,
  responsibleTeachers: B.int,
  duration: B.int,
  frequencyOption: B.int,
  frequency: B.int,
  times: B.int,
  styleShowPicture: B.str,
  styleShowTarget: B.str,
  styleShowAdvice: B.str,
  relationAnalysis: B.str,
  styleShowStatus: B.int,
  gradeVos: list(TopicDetailModelDataStyleShowGradeVos),
  studySectionDesc: B.str,
  gradesDesc: B.str,
  frequencyDesc: B.str,
  durationDesc: B.str,
  styleShowStatusDesc: B.str,
  evaluationStandard: list(TopicDetailModelDataStyleShowEvaluationStandard),
  standardDetails: list(TopicDetailModelDataStyleShowStandardDetails),
  cover: B.str,
}) {}

/** a student's showcase record as a row of the hot ranking and of the wall */
export const showcaseRowFields = {
  id: B.int,
  styleShowId: B.int,
  coverPicture: B.str,
  theme: B.str,
  description: B.str,
  classId: B.int,
  className: B.str,
  studentId: B.int,
  studentName: B.str,
  studentHeadPortrait: B.str,
  studySection: B.str,
  studySectionName: B.str,
  classGrade: B.int,
  classGradeName: B.str,
  classFullName: B.str,
  isRecommend: A.bool,
  likedNum: B.int,
  isLike: A.bool,
  type: B.int,
  title: B.str,
  schoolId: B.int,
  semesterId: B.int,
  teacherName: B.str,
  materialNum: B.int,
  materialType: B.str,
  score: B.int,
  createTime: B.str,
};

export class TopicDetailModelDataRealTimeRecords extends record('TopicDetailModelDataRealTimeRecords', showcaseRowFields) {}

export class TopicDetailModelDataRecordsWall extends record('TopicDetailModelDataRecordsWall', showcaseRowFields) {}

const detailData = {
  styleShow: B.nested(TopicDetailModelDataStyleShow).omittedWhenAbsent(),
  realTimeRecords: list(TopicDetailModelDataRealTimeRecords),
  recordsWall: list(TopicDetailModelDataRecordsWall),
};

export class TopicDetailModelData extends record('TopicDetailModelData', detailData) {}

/** the activity with its live ranking and its wall, for one scope */
export class TopicDetailModel extends record('TopicDetailModel', {
  ...envelopeFields(B.nested(TopicDetailModelData).omittedWhenAbsent()),
}) {}

const recommendExtra = { sensorData: B.str };

/** the wall's rows alone; a reply without them is an empty wall */
export class TopicDetailRecordsWords extends record('TopicDetailRecordsWords', {
  ...envelopeFields(emptyWhenAbsent(B.recordList(TopicDetailModelDataRecordsWall))),
  ...recommendExtra,
}) {}

// the same replies with the wall's rows as they came, for a read in slices

class TopicDetailModelDataRaw extends record('TopicDetailModelData', { ...detailData, recordsWall: B.asReceived }) {}

class TopicDetailModelRaw extends record('TopicDetailModel', {
  ...envelopeFields(B.nested(TopicDetailModelDataRaw).omittedWhenAbsent()),
}) {}

class TopicDetailRecordsWordsRaw extends record('TopicDetailRecordsWords', { ...envelopeFields(B.asReceived), ...recommendExtra }) {}

export const topicDetailInSlices: SlicedReply<TopicDetailModelRaw, TopicDetailModel, TopicDetailModelDataRecordsWall> = {
  Raw: TopicDetailModelRaw,
  row: TopicDetailModelDataRecordsWall,
  rowsAt: 'TopicDetailModel.data.recordsWall',
  rowsOf: (raw) => raw.data?.recordsWall,
  finish: ({ data, ...rest }, rows) =>
    new TopicDetailModel({ ...rest, data: data && new TopicDetailModelData({ ...data, recordsWall: rows }) }),
};

export const recommendWallInSlices: SlicedReply<TopicDetailRecordsWordsRaw, TopicDetailRecordsWords, TopicDetailModelDataRecordsWall> = {
  Raw: TopicDetailRecordsWordsRaw,
  row: TopicDetailModelDataRecordsWall,
  rowsAt: 'TopicDetailRecordsWords.data',
  rowsOf: (raw) => raw.data,
  finish: (raw, rows) => new TopicDetailRecordsWords({ ...raw, data: rows ?? [] }),
};
