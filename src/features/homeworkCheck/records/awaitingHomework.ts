import { record } from '../../../core/records/codec.ts';
import { attachmentFields, bool, int, nested, pagingBlock, recordList, scaleFields, standardFields, text, textList } from './fields.ts';

// One page of the homework that has submissions awaiting the teacher's check. The names
// WrittenModel and WrittenModelData are this list's own; the submission detail has records
// of the same names with other fields.

export class WrittenModelDataListAttachments extends record('WrittenModelDataListAttachments', attachmentFields) {}

export class WrittenModelDataListEvaluationStandardVoStandardDetailsTEACHERTOSTUDENTOperationScales extends record(
  'WrittenModelDataListEvaluationStandardVoStandardDetailsTEACHERTOSTUDENTOperationScales',
  scaleFields,
) {}
export class WrittenModelDataListEvaluationStandardVoStandardDetailsTEACHERTOSTUDENT extends record(
  'WrittenModelDataListEvaluationStandardVoStandardDetailsTEACHERTOSTUDENT',
  standardFields(WrittenModelDataListEvaluationStandardVoStandardDetailsTEACHERTOSTUDENTOperationScales),
) {}
export class WrittenModelDataListEvaluationStandardVoStandardDetailsELDERTOSTUDENTOperationScales extends record(
  'WrittenModelDataListEvaluationStandardVoStandardDetailsELDERTOSTUDENTOperationScales',
  scaleFields,
) {}
export class WrittenModelDataListEvaluationStandardVoStandardDetailsELDERTOSTUDENT extends record(
  'WrittenModelDataListEvaluationStandardVoStandardDetailsELDERTOSTUDENT',
  standardFields(WrittenModelDataListEvaluationStandardVoStandardDetailsELDERTOSTUDENTOperationScales),
) {}
/** the standards by evaluator role; a "SELF" list is not kept */
export class WrittenModelDataListEvaluationStandardVoStandardDetails extends record(
  'WrittenModelDataListEvaluationStandardVoStandardDetails',
  {
    TEACHER_TO_STUDENT: recordList(WrittenModelDataListEvaluationStandardVoStandardDetailsTEACHERTOSTUDENT),
    ELDER_TO_STUDENT: recordList(WrittenModelDataListEvaluationStandardVoStandardDetailsELDERTOSTUDENT),
  },
) {}
export class WrittenModelDataListEvaluationStandardVo extends record('WrittenModelDataListEvaluationStandardVo', {
  busiName: text,
  busiDesc: text,
  isChecked: bool,
  standardDetails: nested(WrittenModelDataListEvaluationStandardVoStandardDetails),
}) {}

export class WrittenModelDataListEvaluationStandardVoOneStandardDetailsTEACHERTOSTUDENTOperationScales extends record(
  'WrittenModelDataListEvaluationStandardVoOneStandardDetailsTEACHERTOSTUDENTOperationScales',
  scaleFields,
) {}
export class WrittenModelDataListEvaluationStandardVoOneStandardDetailsTEACHERTOSTUDENT extends record(
  'WrittenModelDataListEvaluationStandardVoOneStandardDetailsTEACHERTOSTUDENT',
  standardFields(WrittenModelDataListEvaluationStandardVoOneStandardDetailsTEACHERTOSTUDENTOperationScales),
) {}
export class WrittenModelDataListEvaluationStandardVoOneStandardDetailsELDERTOSTUDENTOperationScales extends record(
  'WrittenModelDataListEvaluationStandardVoOneStandardDetailsELDERTOSTUDENTOperationScales',
  scaleFields,
) {}
export class WrittenModelDataListEvaluationStandardVoOneStandardDetailsELDERTOSTUDENT extends record(
  'WrittenModelDataListEvaluationStandardVoOneStandardDetailsELDERTOSTUDENT',
  standardFields(WrittenModelDataListEvaluationStandardVoOneStandardDetailsELDERTOSTUDENTOperationScales),
) {}
export class WrittenModelDataListEvaluationStandardVoOneStandardDetails extends record(
  'WrittenModelDataListEvaluationStandardVoOneStandardDetails',
  {
    TEACHER_TO_STUDENT: recordList(WrittenModelDataListEvaluationStandardVoOneStandardDetailsTEACHERTOSTUDENT),
    ELDER_TO_STUDENT: recordList(WrittenModelDataListEvaluationStandardVoOneStandardDetailsELDERTOSTUDENT),
  },
) {}
export class WrittenModelDataListEvaluationStandardVoOne extends record('WrittenModelDataListEvaluationStandardVoOne', {
  busiName: text,
  busiDesc: text,
  isChecked: bool,
  standardDetails: nested(WrittenModelDataListEvaluationStandardVoOneStandardDetails),
}) {}

/** one homework awaiting check */
export class WrittenModelDataList extends record('WrittenModelDataList', {
  id: int,
  schoolId: int,
  semesterId: int,
  title: text,
  content: text,
  teacherId: int,
  teacherName: text,
  headPortrait: text,
  classId: text,
  classDesc: text,
  startTime: text,
  endTime: text,
  allowDelay: bool,
  relationAnalysis: text,
  totalNum: int,
  subNum: int,
  completeNum: int,
  recommendNum: int,
  sendTime: text,
  latestSubmitTime: text,
  status: int,
  statusDesc: text,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
  classDescVo: textList,
  sendDate: text,
  sendDateTime: text,
  remainingTime: text,
  beforeDays: text,
  attachments: recordList(WrittenModelDataListAttachments),
  evaluationStandardVo: recordList(WrittenModelDataListEvaluationStandardVo),
  evaluationStandardVoOne: nested(WrittenModelDataListEvaluationStandardVoOne),
}) {}

export class WrittenModelData extends record('WrittenModelData', pagingBlock(WrittenModelDataList)) {}

/** the reply envelope; a "sensorData" is not kept */
export class WrittenModel extends record('WrittenModel', {
  code: int,
  message: text,
  traceLogId: text,
  data: nested(WrittenModelData),
}) {}
