import { B, record } from '../../../core/records/codec.ts';
import { attachmentFields, evaluationClasses, homeworkFields } from './shared.ts';

export class WorkDetailsModelDataAttachments extends record('WorkDetailsModelDataAttachments', attachmentFields) {}

const standards = evaluationClasses('WorkDetailsModelDataEvaluationStandardVo');
const standardOne = evaluationClasses('WorkDetailsModelDataEvaluationStandardVoOne');
export const WorkDetailsModelDataEvaluationStandardVo = standards.Evaluation;
export type WorkDetailsModelDataEvaluationStandardVo = InstanceType<typeof standards.Evaluation>;
export const WorkDetailsModelDataEvaluationStandardVoOne = standardOne.Evaluation;
export type WorkDetailsModelDataEvaluationStandardVoOne = InstanceType<typeof standardOne.Evaluation>;

/** one homework, as the head of its report shows it */
export class WorkDetailsModelData extends record(
  'WorkDetailsModelData',
  homeworkFields(
    B.nested(WorkDetailsModelDataAttachments),
    B.nested(WorkDetailsModelDataEvaluationStandardVo),
    B.nested(WorkDetailsModelDataEvaluationStandardVoOne),
  ),
) {}

export class WorkDetailsModel extends record('WorkDetailsModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(WorkDetailsModelData),
}) {}
