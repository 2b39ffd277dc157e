import { A, B, record } from '../../../core/records/codec.ts';
import { CompileSendOfModelDataEvaluationStandardVo, CompileSendOfModelDataEvaluationStandardVoOne } from './evaluationStandard.ts';
import { recordList, recordText, textList } from './strictCodecs.ts';

// The stored homework that the composer loads to change it. Same value rules as the
// evaluation standards; most members are only carried.

const attachmentFields = {
  id: B.int,
  accessoryName: B.str,
  sourceType: B.str,
  sourceId: B.int,
  type: B.str,
  ossLink: B.str,
  status: A.bool,
  createBy: B.str,
  createTime: B.str,
  videoLength: B.str,
  attachIds: B.str,
  cover: B.str,
  downloadStatus: B.str,
};

/** one stored attachment; type "mp3" is the voice note */
export class CompileSendOfModelDataAttachments extends record('CompileSendOfModelDataAttachments', attachmentFields) {
  override toString() {
    const self = this as unknown as Record<string, unknown>;
    return recordText('CompileSendOfModelDataAttachments', Object.fromEntries(Object.keys(attachmentFields).map((k) => [k, self[k]])));
  }
}

export class CompileSendOfModelData extends record('CompileSendOfModelData', {
  id: B.int,
  schoolId: B.int,
  semesterId: B.int,
  title: B.str,
  content: B.str,
  teacherId: B.int,
  teacherName: B.str,
  headPortrait: B.str,
  /** JSON text of the class tree the homework was published with */
  classId: B.str,
  classDesc: B.str,
  /** "Y-M-D H:m:s" */
  startTime: B.str,
  endTime: B.str,
  allowDelay: A.bool,
  relationAnalysis: B.str,
  totalNum: B.int,
  subNum: B.int,
  completeNum: B.int,
  recommendNum: B.int,
  sendTime: B.str,
  latestCheckedTime: B.str,
  latestSubmitTime: B.str,
  status: B.int,
  statusDesc: B.str,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
  homeworkSubmitId: B.str,
  classDescVo: textList.omittedWhenAbsent(),
  finishStatus: B.str,
  sendDate: B.str,
  sendDateTime: B.str,
  remainingTime: B.str,
  beforeDays: B.str,
  attachments: recordList(CompileSendOfModelDataAttachments).omittedWhenAbsent(),
  evaluationStandardVo: recordList(CompileSendOfModelDataEvaluationStandardVo).omittedWhenAbsent(),
  evaluationStandardVoOne: A.nested(CompileSendOfModelDataEvaluationStandardVoOne).omittedWhenAbsent(),
  newSubmitNum: B.str,
  homeworkSubmitsList: B.str,
}) {}

export class CompileSendOfModel extends record('CompileSendOfModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: A.nested(CompileSendOfModelData).omittedWhenAbsent(),
  sensorData: B.str,
}) {}
