import { A, record } from '../../../core/records/codec.ts';
import { none } from './fields.ts';

/** the properties of the analytics event a deletion reply asks for */
export class Properties extends record('Properties', {
  comment_time: A.str,
  comment_info: A.str,
  student_id: A.str,
  comment_id: A.str,
  comment_teacher_name: A.str,
  ops_type: A.str,
  image_num: A.int,
  student_name: A.str,
  student_grade: A.int,
  student_class: A.int,
  comment_classify: A.str,
  comment_teacher_id: A.str,
  video_num: A.int,
  student_sex: A.str,
  comment_tag: A.list(A.str),
}) {}

export class SensorData extends record('SensorData', {
  eventName: A.str,
  properties: A.nested(Properties).omittedWhenAbsent(),
}) {}

/** the reply of a deleted comment */
export class DelModel extends record('DelModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: none,
  sensorData: A.nested(SensorData).omittedWhenAbsent(),
}) {}
