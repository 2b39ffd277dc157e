import { attachmentFields } from '../../../core/records/attachment.ts';
import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { evaluationStandard, TEACHER_AND_PARENTS } from '../../../core/records/evaluation.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { submissionStateFields, submitterFields } from '../../../core/records/submission.ts';

// One page of the submissions of one homework.

class WrittenAllModelDataListAttachments extends record('WrittenAllModelDataListAttachments', attachmentFields) {}

const evaluation = evaluationStandard('WrittenAllModelDataListEvaluationVo', { roles: TEACHER_AND_PARENTS });

/** one submission row */
export class WrittenAllModelDataList extends record('WrittenAllModelDataList', {
  id: B.int,
  homeworkId: B.int,
  teacherId: B.int,
  classId: B.int,
  ...submitterFields,
  submitTime: B.str,
  evaluation: B.str,
  ...submissionStateFields,
  evaluationVo: B.nested(evaluation.Group).omittedWhenAbsent(),
  submitDate: B.str,
  attachments: B.recordList(WrittenAllModelDataListAttachments).omittedWhenAbsent(),
  isLiked: A.bool,
  isOthers: A.bool,
  isSubmitCheck: A.bool,
}) {}

class WrittenAllModelData extends record(
  'WrittenAllModelData',
  pagingBlock(B.nested(WrittenAllModelDataList), { orderBy: false, nullElements: 'fail' }),
) {}

/** the reply envelope; a "sensorData" is not kept */
export class WrittenAllModel extends record('WrittenAllModel', envelopeFields(B.nested(WrittenAllModelData).omittedWhenAbsent())) {}
