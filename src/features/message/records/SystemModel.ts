import { A, B, record } from '../../../core/records/codec.ts';
import { pagingFields } from '../../../core/records/paging.ts';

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

/** the paging block of the message lists (no orderBy) */
export class SystemModelData extends record('SystemModelData', pagingFields(B.nested(SystemModelDataList))) {
  override toJson(): Record<string, unknown> {
    const out = super.toJson();
    if (this.list === undefined) delete out.list;
    if (this.navigatepageNums === undefined) delete out.navigatepageNums;
    return out;
  }
}

export class SystemModel extends record('SystemModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(SystemModelData),
}) {}
