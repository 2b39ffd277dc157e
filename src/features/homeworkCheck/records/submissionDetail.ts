import { A, record } from '../../../core/records/codec.ts';
import { checkFields, submitterFields } from '../../../core/records/submission.ts';
import { attachmentFields, bool, int, nested, recordList, scaleFields, standardFields, text } from './fields.ts';

// The reply to one submission's detail: the student's work, its attachments, the evaluation
// of the homework's standards by the teacher, the parents and the student, and the teacher's
// grade and remark. The evaluation goes back to the server as JSON text, so its map form is
// fixed key by key.

export class WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENTOperationScales extends record(
  'WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENTOperationScales',
  scaleFields,
) {}

/** one standard as the teacher rates it; the review page sets its score and chooseId */
export class WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT extends record(
  'WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT',
  standardFields(WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENTOperationScales),
) {}

export class WrittenModelDataEvaluationVoStandardDetailsELDERTOSTUDENTOperationScales extends record(
  'WrittenModelDataEvaluationVoStandardDetailsELDERTOSTUDENTOperationScales',
  scaleFields,
) {}

export class WrittenModelDataEvaluationVoStandardDetailsELDERTOSTUDENT extends record(
  'WrittenModelDataEvaluationVoStandardDetailsELDERTOSTUDENT',
  standardFields(WrittenModelDataEvaluationVoStandardDetailsELDERTOSTUDENTOperationScales),
) {}

export class WrittenModelDataEvaluationVoStandardDetailsSELFOperationScales extends record(
  'WrittenModelDataEvaluationVoStandardDetailsSELFOperationScales',
  scaleFields,
) {}

export class WrittenModelDataEvaluationVoStandardDetailsSELF extends record(
  'WrittenModelDataEvaluationVoStandardDetailsSELF',
  standardFields(WrittenModelDataEvaluationVoStandardDetailsSELFOperationScales),
) {}

export class WrittenModelDataEvaluationVoStandardDetails extends record('WrittenModelDataEvaluationVoStandardDetails', {
  TEACHER_TO_STUDENT: recordList(WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT),
  ELDER_TO_STUDENT: recordList(WrittenModelDataEvaluationVoStandardDetailsELDERTOSTUDENT),
  SELF: recordList(WrittenModelDataEvaluationVoStandardDetailsSELF),
}) {}

export class WrittenModelDataEvaluationVo extends record('WrittenModelDataEvaluationVo', {
  busiName: text,
  busiDesc: text,
  isChecked: bool,
  standardDetails: nested(WrittenModelDataEvaluationVoStandardDetails),
}) {}

export class WrittenModelDataAttachments extends record('WrittenModelDataAttachments', attachmentFields) {}

/** one student's submission of one homework */
export class WrittenModelData extends record('WrittenModelData', {
  id: int,
  week: int,
  semesterId: int,
  homeworkId: int,
  homeworkName: text,
  teacherId: int,
  classId: int,
  classFullName: text,
  ...submitterFields,
  checkedTime: text,
  submitTime: text,
  ...checkFields,
  remark: text,
  homeworkScope: text,
  evaluationVo: nested(WrittenModelDataEvaluationVo),
  submitDate: text,
  scoreStr: text,
  attachments: recordList(WrittenModelDataAttachments),
  sortType: text,
  sortOrder: text,
  isLiked: bool,
  isOthers: bool,
  isSubmitCheck: bool,
  isSubmitBySelf: bool,
  pictureNum: text,
  videoNum: text,
}) {}

/** what the server says about the submission for analytics; the client tracks the raw reply */
export class WrittenModelSensorDataProperties extends record('WrittenModelSensorDataProperties', {
  publisherId: text.as('publisher_id'),
  homeworkTitle: text.as('homework_title'),
  parentAvgScore: int.as('parent_avg_score'),
  imageNum: int.as('image_num'),
  teacherEvaluativeItemNumber: int.as('teacher_evaluative_item_number'),
  studentName: text.as('student_name'),
  homeworkBegin: text.as('homework_begin'),
  studentClass: int.as('student_class'),
  teacherGeneralComment: text.as('teacher_general_comment'),
  homeworkDeadline: text.as('homework_deadline'),
  teacherAvgScore: A.num.as('teacher_avg_score'),
  releaseTime: text.as('release_time'),
  publisherName: text.as('publisher_name'),
  homeworkId: text.as('homework_id'),
  studentId: text.as('student_id'),
  opsType: text.as('ops_type'),
  homeworkType: text.as('homework_type'),
  studentGrade: int.as('student_grade'),
  isRecommand: bool.as('is_recommand'),
  parentScore: int.as('parent_score'),
  teacherScore: int.as('teacher_score'),
  numberOfLike: int.as('number_of_like'),
  videoNum: int.as('video_num'),
  studentSex: text.as('student_sex'),
  parentEvaluativeItemNumber: int.as('parent_evaluative_item_number'),
}) {}

export class WrittenModelSensorData extends record('WrittenModelSensorData', {
  eventName: text,
  properties: nested(WrittenModelSensorDataProperties),
}) {}

/** the reply envelope of one submission */
export class WrittenModel extends record('WrittenModel', {
  code: int,
  message: text,
  traceLogId: text,
  data: nested(WrittenModelData),
  sensorData: nested(WrittenModelSensorData),
}) {}

export type TeacherStandard = WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT;
export type TeacherScale = WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENTOperationScales;
/** a parents' or the student's own standard: shown read-only, all alike */
export type ReadOnlyStandard = WrittenModelDataEvaluationVoStandardDetailsELDERTOSTUDENT | WrittenModelDataEvaluationVoStandardDetailsSELF;
