import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

/** one message of the system and unread lists */
export class SystemModelDataList extends record('SystemModelDataList', {
  id: B.int,
  status: A.bool,
  createBy: B.str,
  createTime: B.str,
  typeName: B.str,
  templateId: B.int,
  templateName: B.str,
  templateDesc: B.str,
  messageContent: B.str,
  clickDesc: B.str,
  linkUrl: B.str,
  isLink: A.bool,
  isRead: A.bool,
  sourceType: B.str,
  sourceId: B.int,
  sendTime: B.str,
  time: B.str,
}) {}

/** the paging block of the message lists: no orderBy, the lists written only while present */
export class SystemModelData extends record('SystemModelData', pagingBlock(B.nested(SystemModelDataList), { orderBy: false })) {}

export class SystemModel extends record('SystemModel', {
  ...envelopeFields(B.nested(SystemModelData)),
}) {}
