import { A, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { alwaysEmpty } from '../../../core/records/kinds.ts';

export class OperationScales extends record('OperationScales', {
  id: A.int,
  operationDesc: A.str,
  weight: A.int,
  isPositive: A.bool,
}) {}

/** one comment tag */
export class TEACHERTOSTUDENT extends record('TEACHERTOSTUDENT', {
  id: A.int,
  name: A.str,
  isChecked: A.bool,
  /** the standard id sent with a comment that carries this tag */
  chooseId: A.int,
  score: A.int,
  operationScales: A.list(A.nested(OperationScales)).omittedWhenAbsent(),
}) {}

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
