import { attachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { homeworkDetailFields, homeworkEvaluations } from '../../../core/records/homework.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// One page of the homework that has submissions awaiting the teacher's check. The names
// WrittenModel and WrittenModelData are this list's own; the submission detail has records
// of the same names with other fields.

class WrittenModelDataListAttachments extends record('WrittenModelDataListAttachments', attachmentFields) {}

// a homework's detail less the time of its last check
const { latestCheckedTime: _latestCheckedTime, ...homeworkFields } = homeworkDetailFields(
  WrittenModelDataListAttachments,
  homeworkEvaluations('WrittenModelDataList'),
);

/** one homework awaiting check */
export class WrittenModelDataList extends record('WrittenModelDataList', homeworkFields) {}

export class WrittenModelData extends record(
  'WrittenModelData',
  pagingBlock(B.nested(WrittenModelDataList), { orderBy: false, nullElements: 'fail' }),
) {}

/** the reply envelope; a "sensorData" is not kept */
export class WrittenModel extends record('WrittenModel', envelopeFields(B.nested(WrittenModelData).omittedWhenAbsent())) {}
