import { attachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { homeworkEvaluations, homeworkRowFields } from '../../../core/records/homework.ts';
import { recordText } from '../../../core/records/text.ts';

// The stored homework that the composer loads to change it; most members are only carried.

/** one stored attachment; type "mp3" is the voice note */
export class CompileSendOfModelDataAttachments extends record('CompileSendOfModelDataAttachments', attachmentFields) {
  override toString() {
    return recordText(this);
  }
}

// its evaluation groups know the teacher's and the parents' standards only
const evaluations = homeworkEvaluations('CompileSendOfModelData');
export const CompileSendOfModelDataEvaluationStandardVo = evaluations.EvaluationStandardVo;

export class CompileSendOfModelData extends record(
  'CompileSendOfModelData',
  homeworkRowFields(CompileSendOfModelDataAttachments, evaluations),
) {}

export class CompileSendOfModel extends record('CompileSendOfModel', {
  ...envelopeFields(B.nested(CompileSendOfModelData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}
