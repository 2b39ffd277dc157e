import { attachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { attachmentCells } from '../../../kit/media/attachments.ts';
import type { IVModel } from '../../../kit/media/IVModel.ts';
import { classFields, gradeFields, sentFields } from './noticeFields.ts';

// The notice list reply. List keys are written back only when present.

class NotificationModelDataListAttachmentsList extends record('NotificationModelDataListAttachmentsList', attachmentFields) {}

class NotificationModelDataListSourceDescVoDetails extends record('NotificationModelDataListSourceDescVoDetails', classFields) {}

class NotificationModelDataListSourceDescVo extends record(
  'NotificationModelDataListSourceDescVo',
  gradeFields(B.nested(NotificationModelDataListSourceDescVoDetails)),
) {}

/** one notice of the list */
export class NotificationModelDataList extends record('NotificationModelDataList', {
  schoolId: B.int,
  title: B.str,
  content: B.str,
  noticeType: B.int,
  ...sentFields,
  fullSourceName: B.list(B.str).omittedWhenAbsent(),
  noticesId: B.int,
  sourceDescVo: B.list(B.nested(NotificationModelDataListSourceDescVo)).omittedWhenAbsent(),
  attachmentsList: B.list(B.nested(NotificationModelDataListAttachmentsList)).omittedWhenAbsent(),
}) {}

/** the list's paging block (no "orderBy") */
export class NotificationModelData extends record(
  'NotificationModelData',
  pagingBlock(B.nested(NotificationModelDataList), { orderBy: false }),
) {}

export class NotificationModel extends record('NotificationModel', {
  ...envelopeFields(B.nested(NotificationModelData)),
}) {}

type Attachments = NotificationModelDataList['attachmentsList'];

/**
 * Every attachment, the voice note included, as the media row and the viewer show them; pictures
 * and videos as everywhere else in the app (a picture is its own cover).
 */
export const noticeMedia = (attachments: Attachments): IVModel[] => attachmentCells(attachments);

/** the class chips of a notice: every name when there are one or two, else the first two */
export const classChips = (names: readonly string[] | undefined): string[] => (names ?? []).slice(0, 2);
