import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';

/** the school division's reading summary; numbers are truncated, texts take the text of any value */
export class ReadingSummaryModelData extends record('ReadingSummaryModelData', {
  readNum: B.int,
  readWordNum: B.int,
  readSignNum: B.int,
  teacherRecommendNum: B.int,
  classboardRecommendNum: B.int,
  perReadWordNum: B.int,
  studentNum: B.int,
  readSignDayNum: B.str,
}) {}

export class ReadingSummaryModel extends record('ReadingSummaryModel', {
  ...envelopeFields(B.nested(ReadingSummaryModelData)),
  sensorData: B.str,
}) {}
