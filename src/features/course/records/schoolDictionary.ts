import { A, B, record } from '../../../core/records/codec.ts';
import { recordList } from '../../../core/records/lists.ts';

/** one entry of a school dictionary, such as a class period of "CLASSES_SCHEDUCLE_TIME" */
export class CourseSchoolDictionaryData extends record('CourseSchoolDictionaryData', {
  id: B.int,
  status: A.bool,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
  schoolId: B.int,
  label: B.str,
  value: B.str,
  type: B.str,
  description: B.str,
  sorts: B.int,
  icon: B.str,
}) {}

/** the entries of one dictionary, in the order sent */
export class CourseSchoolDictionary extends record('CourseSchoolDictionary', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: recordList(CourseSchoolDictionaryData).omittedWhenAbsent(),
  sensorData: B.str,
}) {}
