import { textAttachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { scaleFields, standardFields } from '../../../core/records/evaluation.ts';

// The school's evaluation items of a practice post, and a stored evaluation with its items,
// note and pictures.

/** one scale of an item; an item's scales run from the most stars down */
class PracticeEvaModelDataOperationScales extends record('PracticeEvaModelDataOperationScales', scaleFields) {}

/** one evaluation item; its map goes back in the saved evaluation */
export class PracticeEvaModelData extends record(
  'PracticeEvaModelData',
  standardFields(B.list(B.nested(PracticeEvaModelDataOperationScales))),
) {}

export class PracticeEvaModel extends record('PracticeEvaModel', {
  ...envelopeFields(B.list(B.nested(PracticeEvaModelData))),
  sensorData: B.str,
}) {}

/** the id of the evaluation just saved */
export class PracticeEvaSaveModel extends record('PracticeEvaSaveModel', {
  ...envelopeFields(B.int),
  sensorData: B.str,
}) {}

class PracticeEvaDelModelDataEvaluationVoOperationScales extends record(
  'PracticeEvaDelModelDataEvaluationVoOperationScales',
  scaleFields,
) {}

export class PracticeEvaDelModelDataEvaluationVo extends record(
  'PracticeEvaDelModelDataEvaluationVo',
  standardFields(B.list(B.nested(PracticeEvaDelModelDataEvaluationVoOperationScales))),
) {}

/** an attachment of a stored evaluation; every value a text */
class PracticeEvaDelModelDataAttachments extends record('PracticeEvaDelModelDataAttachments', textAttachmentFields) {}

/** one stored evaluation */
export class PracticeEvaDelModelData extends record('PracticeEvaDelModelData', {
  ...entityFields,
  /** the delete window runs from it to 03:30 the next day */
  createTime: B.str,
  schoolId: B.int,
  practiceRecordId: B.int,
  jobName: B.str,
  jobTime: B.str,
  commentTime: B.str,
  studentId: B.str,
  studentName: B.str,
  commentStatus: B.bool,
  relationAnalysis: B.str,
  message: B.str,
  assistUrl: B.str,
  teacherId: B.int,
  evaluationVo: B.list(B.nested(PracticeEvaDelModelDataEvaluationVo)).omittedWhenAbsent(),
  scoreSum: B.int,
  attachments: B.list(B.nested(PracticeEvaDelModelDataAttachments)).omittedWhenAbsent(),
}) {}

export class PracticeEvaDelModel extends record('PracticeEvaDelModel', {
  ...envelopeFields(B.nested(PracticeEvaDelModelData)),
  sensorData: B.str,
}) {}
