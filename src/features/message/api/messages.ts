import { RestManager } from '../../../core/http/RestManager.ts';
import { withQuery } from '../../../core/http/query.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { tryDecode } from '../../../core/records/codec.ts';
import { SystemModel, type SystemModelDataList } from '../records/SystemModel.ts';
import { WorkSendModel } from '../records/WorkSendModel.ts';

// Requests of the message centre. A reply that does not decode is treated like one without
// a usable code: the caller gets undefined and keeps what it shows.

export function getUnreadCounts(onReply: (m: WorkSendModel | undefined) => void) {
  void RestManager.get('/mini/teacher/message/unread', RestManager.getOptions(), (body) =>
    onReply(tryDecode(() => WorkSendModel.fromJson(body))),
  );
}

/** one page of the message list; the unread list asks for unread messages only */
export function getMessagePage(
  page: number,
  unreadOnly: boolean,
  onReply: (m: SystemModel | undefined) => void,
  onError: () => void,
) {
  const path = `/mini/teacher/message?page=${page}&size=10${unreadOnly ? '&isRead=false' : ''}`;
  void RestManager.get(path, RestManager.getOptions(), (body) => onReply(tryDecode(() => SystemModel.fromJson(body))), {
    error: onError,
  });
}

const asText = (v: number | string | undefined) => (v === undefined ? 'null' : String(v));

/** the body that marks one message read; every value is a text */
export const markReadBody = (m: SystemModelDataList) => ({
  id: asText(m.id),
  isRead: 'true',
  sourceId: asText(m.sourceId),
  sourceType: asText(m.sourceType),
});

export function putMessageRead(m: SystemModelDataList, onReply: (m: CommonModel | undefined) => void) {
  void RestManager.put('/mini/teacher/message', RestManager.getOptions(), (body) => onReply(tryDecode(() => CommonModel.fromJson(body))), {
    data: markReadBody(m),
  });
}

/** the course's status decides which course page opens */
export function getCourseStatus(id: string, onReply: (m: CommonModel | undefined) => void) {
  void RestManager.get('/mini/course/detail', RestManager.getOptions(), (body) => onReply(tryDecode(() => CommonModel.fromJson(body))), {
    data: { id },
    error: () => undefined,
  });
}

/** signs this teacher in on the device that showed the code */
export function postLoginByScan(uuid: string, onReply: (m: CommonModel | undefined) => void) {
  // the POST carries no body, so the uuid goes through the client's query encoding here
  void RestManager.post(withQuery('/wechat/loginByScan', { uuid }), RestManager.getOptions(), (body) => onReply(tryDecode(() => CommonModel.fromJson(body))));
}
