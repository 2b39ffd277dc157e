import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

/** one student of the list, with the counts of what was recorded for them */
export class ChatModelDataList extends record('ChatModelDataList', {
  studentId: B.int,
  studentName: B.str,
  studentRegNum: B.str,
  avater: B.str,
  sex: B.int,
  classId: B.int,
  classDesc: B.str,
  lastPublishTime: B.str,
  commentCount: B.int,
  imageCount: B.int,
  moodCount: B.int,
  showTime: B.str,
}) {}

/** the student list's own paging block: no orderBy */
export class ChatModelData extends record('ChatModelData', pagingBlock(B.nested(ChatModelDataList), { orderBy: false })) {}

export class ChatModel extends record('ChatModel', {
  ...envelopeFields(B.nested(ChatModelData)),
}) {}
