import { attachmentFields } from '../../../core/records/attachment.ts';
import { A, B, record } from '../../../core/records/codec.ts';
import { homeworkColumns } from '../../../core/records/homework.ts';
import { CompileSendOfModelDataEvaluationStandardVo, CompileSendOfModelDataEvaluationStandardVoOne } from './evaluationStandard.ts';
import { recordList, recordText, textList } from './strictCodecs.ts';

// The stored homework that the composer loads to change it. Same value rules as the
// evaluation standards; most members are only carried.

/** one stored attachment; type "mp3" is the voice note */
export class CompileSendOfModelDataAttachments extends record('CompileSendOfModelDataAttachments', attachmentFields) {
  override toString() {
    const self = this as unknown as Record<string, unknown>;
    return recordText('CompileSendOfModelDataAttachments', Object.fromEntries(Object.keys(attachmentFields).map((k) => [k, self[k]])));
  }
}

export class CompileSendOfModelData extends record('CompileSendOfModelData', {
  ...homeworkColumns,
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
