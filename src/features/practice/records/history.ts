import { receivedAttachmentFields } from '../../../core/records/attachment.ts';
import { A, B, record } from '../../../core/records/codec.ts';
import { strictEntityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { strictScaleFields, strictStandardFields } from '../../../core/records/evaluation.ts';
import { emptyWhenAbsent } from '../../../core/records/kinds.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// The month's practice records with their evaluation state (read strictly: each value of its
// own JSON type), and the month's statistics (read leniently).

class OperationScales extends record('OperationScales', strictScaleFields) {}

class EvaluationVo extends record('EvaluationVo', strictStandardFields(A.recordList(OperationScales))) {}

class Attachments extends record('Attachments', receivedAttachmentFields) {}

/** one practice record of a day in the month, evaluated or not */
export class ListHistoryBean extends record('ListHistoryBean', {
  // "id": the evaluation's once evaluated; the events find rows by it
  ...strictEntityFields,
  schoolId: A.int,
  practiceRecordId: A.int,
  jobName: A.str,
  /** the practice day, as a date-time */
  jobTime: A.str,
  /** when it was evaluated */
  commentTime: A.str,
  /** the students' ids, joined by "," */
  studentId: A.str,
  /** their names in the same order, joined by "," */
  studentName: A.str,
  commentStatus: A.bool,
  relationAnalysis: A.str,
  message: A.str,
  assistUrl: A.str,
  teacherId: A.int,
  evaluationVo: A.recordList(EvaluationVo).omittedWhenAbsent(),
  scoreSum: A.int,
  attachments: A.recordList(Attachments).omittedWhenAbsent(),
}) {}

class DataHistoryBean extends record('DataHistoryBean', {
  ...pagingBlock(A.nested(ListHistoryBean), { numbers: 'strict', nullElements: 'fail' }),
  orderBy: A.asReceived,
}) {}

export class PracticeHistoryModel extends record('PracticeHistoryModel', {
  ...envelopeFields(A.nested(DataHistoryBean).omittedWhenAbsent(), 'strict'),
  sensorData: A.asReceived,
}) {}

/** one line of the statistics */
export class PracticeStatisticsModelData extends record('PracticeStatisticsModelData', {
  typeName: B.str,
  /** the share, in per cent */
  schedule: B.num,
  number: B.int,
}) {}

export class PracticeStatisticsModel extends record('PracticeStatisticsModel', {
  ...envelopeFields(emptyWhenAbsent(B.list(B.nested(PracticeStatisticsModelData)))),
  sensorData: B.str,
}) {}
