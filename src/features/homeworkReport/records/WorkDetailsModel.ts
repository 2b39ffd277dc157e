import { A, B, record } from '../../../core/records/codec.ts';
import { attachmentFields, evaluationClasses } from './shared.ts';

export class WorkDetailsModelDataAttachments extends record('WorkDetailsModelDataAttachments', attachmentFields) {}

const standards = evaluationClasses('WorkDetailsModelDataEvaluationStandardVo');
const standardOne = evaluationClasses('WorkDetailsModelDataEvaluationStandardVoOne');
export const WorkDetailsModelDataEvaluationStandardVo = standards.Evaluation;
export type WorkDetailsModelDataEvaluationStandardVo = InstanceType<typeof standards.Evaluation>;
export const WorkDetailsModelDataEvaluationStandardVoOne = standardOne.Evaluation;
export type WorkDetailsModelDataEvaluationStandardVoOne = InstanceType<typeof standardOne.Evaluation>;

/** one homework, as the head of its report shows it */
export class WorkDetailsModelData extends record('WorkDetailsModelData', {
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
  classDescVo: B.list(B.str).omittedWhenAbsent(),
  sendDate: B.str,
  sendDateTime: B.str,
  remainingTime: B.str,
  beforeDays: B.str,
  attachments: B.list(B.nested(WorkDetailsModelDataAttachments)).omittedWhenAbsent(),
  evaluationStandardVo: B.list(B.nested(WorkDetailsModelDataEvaluationStandardVo)).omittedWhenAbsent(),
  evaluationStandardVoOne: B.nested(WorkDetailsModelDataEvaluationStandardVoOne).omittedWhenAbsent(),
}) {}

export class WorkDetailsModel extends record('WorkDetailsModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(WorkDetailsModelData),
}) {}
