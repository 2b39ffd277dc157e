import { A, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { strictScaleFields, strictStandardFields } from '../../../core/records/evaluation.ts';
import { alwaysNull } from '../../../core/records/kinds.ts';

// The items on which a teacher rates a reading note, read strictly. Their map form is what the
// evaluation sends back, rated.

/** one level of an item, best first */
export class OperationScales extends record('OperationScales', strictScaleFields) {}

/** one item: its stars in "score" (0 not rated), the chosen level's place (from 1, five stars first) in "chooseId" */
export class Data extends record('Data', strictStandardFields(A.recordList(OperationScales))) {}

export class NotesDetailsModel extends record('NotesDetailsModel', {
  ...envelopeFields(A.recordList(Data).omittedWhenAbsent(), 'strict'),
  sensorData: alwaysNull,
}) {}
