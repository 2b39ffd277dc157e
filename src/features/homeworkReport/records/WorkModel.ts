import { B, record } from '../../../core/records/codec.ts';
import { attachmentFields, describeRecord, evaluationClasses, listRowFields, pagingBlock } from './shared.ts';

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
export class WorkModelDataList extends record(
  'WorkModelDataList',
  listRowFields(
    B.nested(WorkModelDataListAttachments),
    B.nested(WorkModelDataListEvaluationStandardVo),
    B.nested(WorkModelDataListEvaluationStandardVoOne),
  ),
) {}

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
