import { attachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { evaluationStandard, TEACHER_AND_PARENTS } from '../../../core/records/evaluation.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { submissionFields } from '../../../core/records/submission.ts';

class WorkGoodModelDataListAttachments extends record('WorkGoodModelDataListAttachments', attachmentFields) {}

const evaluation = evaluationStandard('WorkGoodModelDataListEvaluationVo', { roles: TEACHER_AND_PARENTS });

// the submission's keys less the three this list does not carry
const {
  week: _week,
  semesterId: _semesterId,
  isSubmitBySelf: _isSubmitBySelf,
  ...rowFields
} = submissionFields(WorkGoodModelDataListAttachments, evaluation.Group);

/** one recommended submission */
export class WorkGoodModelDataList extends record('WorkGoodModelDataList', rowFields) {}

class WorkGoodModelData extends record('WorkGoodModelData', pagingBlock(B.nested(WorkGoodModelDataList), { nullElements: 'fail' })) {}

export class WorkGoodModel extends record('WorkGoodModel', {
  ...envelopeFields(B.nested(WorkGoodModelData)),
  sensorData: B.str,
}) {}
