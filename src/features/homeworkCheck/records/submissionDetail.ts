import { attachmentFields } from '../../../core/records/attachment.ts';
import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { evaluationStandard, EVALUATOR_ROLES } from '../../../core/records/evaluation.ts';
import { submissionFields } from '../../../core/records/submission.ts';

// The reply to one submission's detail: the student's work, its attachments, the evaluation
// of the homework's standards by the teacher, the parents and the student, and the teacher's
// grade and remark. The evaluation goes back to the server as JSON text, so its map form is
// fixed key by key.

const evaluation = evaluationStandard('WrittenModelDataEvaluationVo', { roles: EVALUATOR_ROLES });

export const WrittenModelDataEvaluationVo = evaluation.Group;
export type WrittenModelDataEvaluationVo = InstanceType<typeof evaluation.Group>;
export const WrittenModelDataEvaluationVoStandardDetails = evaluation.Details;
/** one standard as the teacher rates it; the review page sets its score and chooseId */
export const WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT = evaluation.standards.TEACHER_TO_STUDENT;
export type WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT = InstanceType<typeof evaluation.standards.TEACHER_TO_STUDENT>;
export const WrittenModelDataEvaluationVoStandardDetailsELDERTOSTUDENT = evaluation.standards.ELDER_TO_STUDENT;

class WrittenModelDataAttachments extends record('WrittenModelDataAttachments', attachmentFields) {}

/** one student's submission of one homework */
export class WrittenModelData extends record(
  'WrittenModelData',
  submissionFields(WrittenModelDataAttachments, WrittenModelDataEvaluationVo),
) {}

/** what the server says about the submission for analytics; the client tracks the raw reply */
class WrittenModelSensorDataProperties extends record('WrittenModelSensorDataProperties', {
  publisherId: B.str.as('publisher_id'),
  homeworkTitle: B.str.as('homework_title'),
  parentAvgScore: B.int.as('parent_avg_score'),
  imageNum: B.int.as('image_num'),
  teacherEvaluativeItemNumber: B.int.as('teacher_evaluative_item_number'),
  studentName: B.str.as('student_name'),
  homeworkBegin: B.str.as('homework_begin'),
  studentClass: B.int.as('student_class'),
  teacherGeneralComment: B.str.as('teacher_general_comment'),
  homeworkDeadline: B.str.as('homework_deadline'),
  teacherAvgScore: A.num.as('teacher_avg_score'),
  releaseTime: B.str.as('release_time'),
  publisherName: B.str.as('publisher_name'),
  homeworkId: B.str.as('homework_id'),
  studentId: B.str.as('student_id'),
  opsType: B.str.as('ops_type'),
  homeworkType: B.str.as('homework_type'),
  studentGrade: B.int.as('student_grade'),
  isRecommand: B.bool.as('is_recommand'),
  parentScore: B.int.as('parent_score'),
  teacherScore: B.int.as('teacher_score'),
  numberOfLike: B.int.as('number_of_like'),
  videoNum: B.int.as('video_num'),
  studentSex: B.str.as('student_sex'),
  parentEvaluativeItemNumber: B.int.as('parent_evaluative_item_number'),
}) {}

class WrittenModelSensorData extends record('WrittenModelSensorData', {
  eventName: B.str,
  properties: B.nested(WrittenModelSensorDataProperties).omittedWhenAbsent(),
}) {}

/** the reply envelope of one submission */
export class WrittenModel extends record('WrittenModel', {
  ...envelopeFields(B.nested(WrittenModelData).omittedWhenAbsent()),
  sensorData: B.nested(WrittenModelSensorData).omittedWhenAbsent(),
}) {}

export type TeacherStandard = WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT;
/** a parents' or the student's own standard: shown read-only, all alike */
export type ReadOnlyStandard = InstanceType<typeof evaluation.standards.ELDER_TO_STUDENT>;
