import { attachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

/** an attachment of a parent's message; type "mp3" marks a voice note */
class ParentVoiceModelDataListAttachments extends record('ParentVoiceModelDataListAttachments', attachmentFields) {}

/** one parent's message */
export class ParentVoiceModelDataList extends record('ParentVoiceModelDataList', {
  ...entityFields,
  grade: B.int,
  schoolId: B.int,
  classId: B.int,
  studentId: B.int,
  studentName: B.str,
  relation: B.str,
  headPortrait: B.str,
  content: B.str,
  voiceType: B.str,
  teacherId: B.int,
  teacherName: B.str,
  readStatus: B.bool,
  attachments: B.list(B.nested(ParentVoiceModelDataListAttachments)),
  createDate: B.str,
  createDateTime: B.str,
}) {}

/** the paging block; an absent list is written as null */
class ParentVoiceModelData extends record(
  'ParentVoiceModelData',
  pagingBlock(B.nested(ParentVoiceModelDataList), { omitAbsentLists: false }),
) {}

export class ParentVoiceModel extends record('ParentVoiceModel', {
  ...envelopeFields(B.nested(ParentVoiceModelData)),
  sensorData: B.str,
}) {}
