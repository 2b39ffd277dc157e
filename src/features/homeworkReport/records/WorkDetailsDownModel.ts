import { A, B, record } from '../../../core/records/codec.ts';
import { checkFields, evaluationClasses, pagingBlockWithoutOrder } from './shared.ts';

const evaluation = evaluationClasses('WorkDetailsDownModelDataListEvaluationVo');
export const WorkDetailsDownModelDataListEvaluationVo = evaluation.Evaluation;
export type WorkDetailsDownModelDataListEvaluationVo = InstanceType<typeof evaluation.Evaluation>;

/** one student of a homework, submitted or not */
export class WorkDetailsDownModelDataList extends record('WorkDetailsDownModelDataList', {
  id: B.int,
  homeworkId: B.int,
  teacherId: B.int,
  classId: B.int,
  studentId: B.int,
  studentName: B.str,
  headPortrait: B.str,
  checkedTime: B.str,
  ...checkFields,
  evaluationVo: B.nested(WorkDetailsDownModelDataListEvaluationVo).omittedWhenAbsent(),
  scoreStr: B.str,
  isLiked: A.bool,
  isOthers: A.bool,
  isSubmitCheck: A.bool,
}) {}

export class WorkDetailsDownModelData extends record(
  'WorkDetailsDownModelData',
  pagingBlockWithoutOrder(B.nested(WorkDetailsDownModelDataList)),
) {}

export class WorkDetailsDownModel extends record('WorkDetailsDownModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(WorkDetailsDownModelData),
}) {}
