import { A, B, record } from '../../../core/records/codec.ts';
import { submitterFields } from '../../../core/records/submission.ts';
import { attachmentFields, checkFields, evaluationClasses, pagingBlock } from './shared.ts';

export class WorkGoodModelDataListAttachments extends record('WorkGoodModelDataListAttachments', attachmentFields) {}

const evaluation = evaluationClasses('WorkGoodModelDataListEvaluationVo');
export const WorkGoodModelDataListEvaluationVo = evaluation.Evaluation;
export type WorkGoodModelDataListEvaluationVo = InstanceType<typeof evaluation.Evaluation>;

/** one recommended submission */
export class WorkGoodModelDataList extends record('WorkGoodModelDataList', {
  id: B.int,
  homeworkId: B.int,
  homeworkName: B.str,
  teacherId: B.int,
  classId: B.int,
  classFullName: B.str,
  ...submitterFields,
  checkedTime: B.str,
  submitTime: B.str,
  ...checkFields,
  remark: B.str,
  homeworkScope: B.str,
  evaluationVo: B.nested(WorkGoodModelDataListEvaluationVo).omittedWhenAbsent(),
  submitDate: B.str,
  scoreStr: B.str,
  attachments: B.list(B.nested(WorkGoodModelDataListAttachments)).omittedWhenAbsent(),
  sortType: B.str,
  sortOrder: B.str,
  isLiked: A.bool,
  isOthers: A.bool,
  isSubmitCheck: A.bool,
  pictureNum: B.str,
  videoNum: B.str,
}) {}

export class WorkGoodModelData extends record('WorkGoodModelData', pagingBlock(B.nested(WorkGoodModelDataList))) {}

export class WorkGoodModel extends record('WorkGoodModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(WorkGoodModelData),
  sensorData: B.str,
}) {}
