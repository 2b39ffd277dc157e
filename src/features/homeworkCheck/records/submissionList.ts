import { record } from '../../../core/records/codec.ts';
import { submissionStateFields, submitterFields } from '../../../core/records/submission.ts';
import { attachmentFields, bool, int, nested, pagingBlock, recordList, scaleFields, standardFields, text } from './fields.ts';

// One page of the submissions of one homework.

export class WrittenAllModelDataListAttachments extends record('WrittenAllModelDataListAttachments', attachmentFields) {}

export class WrittenAllModelDataListEvaluationVoStandardDetailsTEACHERTOSTUDENTOperationScales extends record(
  'WrittenAllModelDataListEvaluationVoStandardDetailsTEACHERTOSTUDENTOperationScales',
  scaleFields,
) {}
export class WrittenAllModelDataListEvaluationVoStandardDetailsTEACHERTOSTUDENT extends record(
  'WrittenAllModelDataListEvaluationVoStandardDetailsTEACHERTOSTUDENT',
  standardFields(WrittenAllModelDataListEvaluationVoStandardDetailsTEACHERTOSTUDENTOperationScales),
) {}
export class WrittenAllModelDataListEvaluationVoStandardDetailsELDERTOSTUDENTOperationScales extends record(
  'WrittenAllModelDataListEvaluationVoStandardDetailsELDERTOSTUDENTOperationScales',
  scaleFields,
) {}
export class WrittenAllModelDataListEvaluationVoStandardDetailsELDERTOSTUDENT extends record(
  'WrittenAllModelDataListEvaluationVoStandardDetailsELDERTOSTUDENT',
  standardFields(WrittenAllModelDataListEvaluationVoStandardDetailsELDERTOSTUDENTOperationScales),
) {}
/** the standards by evaluator role; a "SELF" list is not kept */
export class WrittenAllModelDataListEvaluationVoStandardDetails extends record('WrittenAllModelDataListEvaluationVoStandardDetails', {
  TEACHER_TO_STUDENT: recordList(WrittenAllModelDataListEvaluationVoStandardDetailsTEACHERTOSTUDENT),
  ELDER_TO_STUDENT: recordList(WrittenAllModelDataListEvaluationVoStandardDetailsELDERTOSTUDENT),
}) {}
export class WrittenAllModelDataListEvaluationVo extends record('WrittenAllModelDataListEvaluationVo', {
  busiName: text,
  busiDesc: text,
  isChecked: bool,
  standardDetails: nested(WrittenAllModelDataListEvaluationVoStandardDetails),
}) {}

/** one submission row */
export class WrittenAllModelDataList extends record('WrittenAllModelDataList', {
  id: int,
  homeworkId: int,
  teacherId: int,
  classId: int,
  ...submitterFields,
  submitTime: text,
  evaluation: text,
  ...submissionStateFields,
  evaluationVo: nested(WrittenAllModelDataListEvaluationVo),
  submitDate: text,
  attachments: recordList(WrittenAllModelDataListAttachments),
  isLiked: bool,
  isOthers: bool,
  isSubmitCheck: bool,
}) {}

export class WrittenAllModelData extends record('WrittenAllModelData', pagingBlock(WrittenAllModelDataList)) {}

/** the reply envelope; a "sensorData" is not kept */
export class WrittenAllModel extends record('WrittenAllModel', {
  code: int,
  message: text,
  traceLogId: text,
  data: nested(WrittenAllModelData),
}) {}
