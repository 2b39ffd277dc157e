import { A, B, record } from '../../../core/records/codec.ts';
import { attachmentFields, describeRecord, evaluationClasses, pagingBlock } from './shared.ts';

export class WorkModelDataListAttachments extends record('WorkModelDataListAttachments', attachmentFields) {
  override toString() {
    return describeRecord('WorkModelDataListAttachments', attachmentFields, this);
  }
}

const standards = evaluationClasses('WorkModelDataListEvaluationStandardVo');
const standardOne = evaluationClasses('WorkModelDataListEvaluationStandardVoOne');
export const WorkModelDataListEvaluationStandardVo = standards.Evaluation;
export type WorkModelDataListEvaluationStandardVo = InstanceType<typeof standards.Evaluation>;
export const WorkModelDataListEvaluationStandardVoOne = standardOne.Evaluation;
export type WorkModelDataListEvaluationStandardVoOne = InstanceType<typeof standardOne.Evaluation>;

/** one published homework of the teacher's list */
export class WorkModelDataList extends record('WorkModelDataList', {
  id: B.int,
  schoolId: B.int,
  semesterId: B.int,
  title: B.str,
  content: B.str,
  teacherId: B.int,
  teacherName: B.str,
  headPortrait: B.str,
  classId: B.str,
  classDesc: B.str,
  startTime: B.str,
  endTime: B.str,
  allowDelay: A.bool,
  relationAnalysis: B.str,
  totalNum: B.int,
  subNum: B.int,
  completeNum: B.int,
  recommendNum: B.int,
  sendTime: B.str,
  latestCheckedTime: B.str,
  latestSubmitTime: B.str,
  status: B.int,
  statusDesc: B.str,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
  homeworkSubmitId: B.str,
  classDescVo: B.list(B.str).omittedWhenAbsent(),
  finishStatus: B.str,
  sendDate: B.str,
  sendDateTime: B.str,
  remainingTime: B.str,
  beforeDays: B.str,
  attachments: B.list(B.nested(WorkModelDataListAttachments)).omittedWhenAbsent(),
  evaluationStandardVo: B.list(B.nested(WorkModelDataListEvaluationStandardVo)).omittedWhenAbsent(),
  evaluationStandardVoOne: B.nested(WorkModelDataListEvaluationStandardVoOne).omittedWhenAbsent(),
  newSubmitNum: B.str,
  homeworkSubmitsList: B.str,
}) {}

const dataFields = pagingBlock(B.nested(WorkModelDataList));

/** one page of the teacher's homework in one working state */
export class WorkModelData extends record('WorkModelData', dataFields) {
  override toString() {
    return describeRecord('WorkModelData', dataFields, this);
  }
}

export class WorkModel extends record('WorkModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(WorkModelData),
  // kept only as text; the client tracks the event from the raw reply
  sensorData: B.str,
}) {}
