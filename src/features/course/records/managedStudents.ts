import { B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';

/** one student of a course as the student management list and the sign-up lists carry it */
export const managedStudentFields = {
  ...entityFields,
  courseId: B.int,
  classId: B.int,
  className: B.str,
  studentId: B.int,
  pauseTime: B.str,
  applyTime: B.str,
  studentName: B.str,
  source: B.str,
  isTemporary: B.bool,
  applyStatus: B.int,
  studySection: B.str,
  studentAvatar: B.str,
  sex: B.int,
  studentRegNum: B.str,
  /** "已停课" for a stopped enrolment */
  applyStatusStr: B.str,
};

/** a student whose enrolment was stopped */
export class CourseManageStuDataStopList extends record('CourseManageStuDataStopList', managedStudentFields) {}

/** an enrolled student */
export class CourseManageStuDataApplyList extends record('CourseManageStuDataApplyList', managedStudentFields) {}

export type ManagedStudent = CourseManageStuDataStopList | CourseManageStuDataApplyList;

class CourseManageStuData extends record('CourseManageStuData', {
  stopList: B.recordList(CourseManageStuDataStopList).omittedWhenAbsent(),
  applyList: B.recordList(CourseManageStuDataApplyList).omittedWhenAbsent(),
}) {}

/** the enrolled and the stopped students of a course */
export class CourseManageStu extends record('CourseManageStu', { ...envelopeFields(B.nested(CourseManageStuData)), sensorData: B.str }) {}
