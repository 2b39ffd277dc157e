import { A, record, strictList } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { alwaysNull, required } from '../../../core/records/kinds.ts';

// One grade's sign-in trend, read strictly: each value only in its own JSON kind.

/** one line of the trend */
export class Series extends record('Series', {
  mark: alwaysNull,
  name: A.str,
  color: A.str,
  data: required(A.intList),
}) {}

class Data extends record('Data', {
  categories: required(strictList(A.str, 'a text')),
  series: A.recordList(Series).omittedWhenAbsent(),
  max: A.int,
}) {}

export class ReadingSummaryGradeModel extends record('ReadingSummaryGradeModel', {
  ...envelopeFields(A.nested(Data).omittedWhenAbsent(), 'strict'),
  sensorData: alwaysNull,
}) {}
