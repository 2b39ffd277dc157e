import { B, record } from '../../../core/records/codec.ts';

/** the first and the last day of the school's current term, each beginning "YYYY-MM-DD" */
export class CourseAddDateModelData extends record('CourseAddDateModelData', {
  beginTime: B.str,
  endTime: B.str,
}) {}

export class CourseAddDateModel extends record('CourseAddDateModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(CourseAddDateModelData),
  sensorData: B.str,
}) {}
