import { B, record } from '../../../../core/records/codec.ts';
import { envelopeFields } from '../../../../core/records/envelope.ts';

/** the first and the last day of the school's current term, each beginning "YYYY-MM-DD" */
class CourseAddDateModelData extends record('CourseAddDateModelData', {
  beginTime: B.str,
  endTime: B.str,
}) {}

export class CourseAddDateModel extends record('CourseAddDateModel', {
  ...envelopeFields(B.nested(CourseAddDateModelData)),
  sensorData: B.str,
}) {}
