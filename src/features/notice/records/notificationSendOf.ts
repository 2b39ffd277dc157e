import { B, record } from '../../../core/records/codec.ts';
import type { ClassTree } from './classTicks.ts';
import type { NotificationModelDataList } from './notificationModel.ts';

/** one picture of the outgoing notice */
class NotificationSendOfAttachmentsList extends record('NotificationSendOfAttachmentsList', {
  accessoryName: B.str,
  ossLink: B.str,
  type: B.str,
  videoLength: B.str,
}) {}

/** the notice being composed, as the composer hands it to the preview */
export class NotificationSendOf extends record('NotificationSendOf', {
  attachmentsList: B.list(B.nested(NotificationSendOfAttachmentsList)).omittedWhenAbsent(),
  content: B.str,
  title: B.str,
  sourceType: B.str,
  noticeType: B.int,
  status: B.int,
  flag: B.bool,
  classDesc: B.list(B.str).omittedWhenAbsent(),
}) {}

export const MAX_PICTURES = 9;

/** what "预览" turns the form into: pictures in row order, at most nine */
export function composeSendOf(form: {
  title: string;
  text: string;
  classLabels: readonly string[];
  imageUrls: readonly string[];
}): NotificationSendOf {
  return new NotificationSendOf({
    title: form.title,
    content: form.text,
    status: 1,
    sourceType: 'classes',
    noticeType: 1,
    classDesc: [...form.classLabels],
    attachmentsList: form.imageUrls
      .slice(0, MAX_PICTURES)
      .map((ossLink) => new NotificationSendOfAttachmentsList({ type: 'img', accessoryName: '通知图片', ossLink })),
    flag: true,
  });
}

/** the body of the publish request, keys in the order the back end reads them */
export function publishBody(sendOf: NotificationSendOf, classGroups: ClassTree) {
  return {
    title: sendOf.title ?? null,
    content: sendOf.content ?? null,
    sourceType: 'classes',
    noticeType: '1',
    status: '1',
    sourceDescVo: classGroups.map((g) => g.toJson()),
    attachmentsList: (sendOf.attachmentsList ?? []).map((a) => a.toJson()),
  };
}

/** whether a listed notice is the one a publish sent: the teacher's own, with its title and text */
export const isPublished = (n: NotificationModelDataList, body: ReturnType<typeof publishBody>, teacherName: string) =>
  n.title === body.title && n.content === body.content && n.teacherName === teacherName;
