import { B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// The practice records of one day: a post placed for a span of days, with its students.

/** one practice record; its map is what the home hands to the details under "practice" */
export class PracticeListModelDataList extends record('PracticeListModelDataList', {
  ...entityFields,
  // a text here, unlike the other stored rows
  status: B.str,
  /** the teacher who published it */
  createBy: B.str,
  semesterId: B.str,
  schoolId: B.str,
  jobId: B.int,
  jobName: B.str,
  startTime: B.str,
  endTime: B.str,
  teacherId: B.int,
  postTime: B.str,
  /** the students' names, joined by "," */
  studentNames: B.str,
  /** published by this teacher: the row offers the students to evaluate */
  isRelease: B.bool,
  /** 1 evaluated, 2 being evaluated, 3 waiting */
  evaluationStatus: B.int,
}) {}

class PracticeListModelData extends record('PracticeListModelData', pagingBlock(B.nested(PracticeListModelDataList))) {}

export class PracticeListModel extends record('PracticeListModel', {
  ...envelopeFields(B.nested(PracticeListModelData)),
  sensorData: B.str,
}) {}
