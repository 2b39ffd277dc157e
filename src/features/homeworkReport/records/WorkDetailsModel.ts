import { attachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { homeworkDetailFields, homeworkEvaluations } from '../../../core/records/homework.ts';

class WorkDetailsModelDataAttachments extends record('WorkDetailsModelDataAttachments', attachmentFields) {}

/** one homework, as the head of its report shows it */
export class WorkDetailsModelData extends record(
  'WorkDetailsModelData',
  homeworkDetailFields(WorkDetailsModelDataAttachments, homeworkEvaluations('WorkDetailsModelData')),
) {}

export class WorkDetailsModel extends record('WorkDetailsModel', envelopeFields(B.nested(WorkDetailsModelData))) {}
