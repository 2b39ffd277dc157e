import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { evaluationStandard, TEACHER_AND_PARENTS } from '../../../core/records/evaluation.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { checkFields } from '../../../core/records/submission.ts';

const evaluation = evaluationStandard('WorkDetailsDownModelDataListEvaluationVo', { roles: TEACHER_AND_PARENTS });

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
  evaluationVo: B.nested(evaluation.Group).omittedWhenAbsent(),
  scoreStr: B.str,
  isLiked: A.bool,
  isOthers: A.bool,
  isSubmitCheck: A.bool,
}) {}

class WorkDetailsDownModelData extends record(
  'WorkDetailsDownModelData',
  pagingBlock(B.nested(WorkDetailsDownModelDataList), { orderBy: false, nullElements: 'fail' }),
) {}

export class WorkDetailsDownModel extends record('WorkDetailsDownModel', envelopeFields(B.nested(WorkDetailsDownModelData))) {}
