import { A, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { strictScaleFields, strictStandardFields } from '../../../core/records/evaluation.ts';
import { alwaysEmpty } from '../../../core/records/kinds.ts';

export class OperationScales extends record('OperationScales', strictScaleFields) {}

/** one comment tag; its "chooseId" is the standard id sent with a comment that carries it */
export class TEACHERTOSTUDENT extends record('TEACHERTOSTUDENT', strictStandardFields(A.list(A.nested(OperationScales)))) {}

export class StandardDetails extends record('StandardDetails', {
  TEACHER_TO_STUDENT: A.list(A.nested(TEACHERTOSTUDENT)).omittedWhenAbsent(),
}) {}

/** one tag group: the first serves teacher comments, the second guide comments */
export class TagData extends record('TagData', {
  busiName: A.str,
  busiDesc: A.str,
  isChecked: A.bool,
  standardDetails: A.nested(StandardDetails).omittedWhenAbsent(),
}) {}

export class TagModel extends record('TagModel', {
  ...envelopeFields(A.list(A.nested(TagData)).omittedWhenAbsent(), 'strict'),
  sensorData: alwaysEmpty,
}) {}
