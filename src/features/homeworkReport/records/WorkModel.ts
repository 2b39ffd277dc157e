import { attachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { homeworkEvaluations, homeworkRowFields } from '../../../core/records/homework.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { recordText } from '../../../core/records/text.ts';

export class WorkModelDataListAttachments extends record('WorkModelDataListAttachments', attachmentFields) {
  override toString() {
    return recordText(this);
  }
}

/** one published homework of the teacher's list */
export class WorkModelDataList extends record(
  'WorkModelDataList',
  homeworkRowFields(WorkModelDataListAttachments, homeworkEvaluations('WorkModelDataList')),
) {}

/** one page of the teacher's homework in one working state */
export class WorkModelData extends record('WorkModelData', pagingBlock(B.nested(WorkModelDataList), { nullElements: 'fail' })) {
  override toString() {
    return recordText(this);
  }
}

export class WorkModel extends record('WorkModel', {
  ...envelopeFields(B.nested(WorkModelData)),
  // kept only as text; the client tracks the event from the raw reply
  sensorData: B.str,
}) {}
