import { attachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { classFields, gradeFields, sentFields } from './noticeFields.ts';

// One notice with its readers and non-readers. The app only reads these records; list keys
// are written back only when present.

class NotificationDetailsModelDataSourceDescVoDetails extends record('NotificationDetailsModelDataSourceDescVoDetails', classFields) {}

class NotificationDetailsModelDataSourceDescVo extends record(
  'NotificationDetailsModelDataSourceDescVo',
  gradeFields(B.nested(NotificationDetailsModelDataSourceDescVoDetails)),
) {}

// the detail shows no voice length: its attachments carry no videoLength, attachIds or downloadStatus
const { videoLength: _videoLength, attachIds: _attachIds, downloadStatus: _downloadStatus, ...detailAttachmentFields } = attachmentFields;

class NotificationDetailsModelDataAttachmentsList extends record('NotificationDetailsModelDataAttachmentsList', detailAttachmentFields) {}

// a reader row carries no remark; a non-reader's was never changed
const { remark: _remark, ...readerRowFields } = entityFields;
const { updateBy: _updateBy, updateTime: _updateTime, ...unreadRowFields } = readerRowFields;

/** who a notice went to */
const recipientFields = {
  noticeId: B.int,
  sourceType: B.str,
  sourceId: B.int,
  sourceName: B.str,
  headPortrait: B.str,
  readerType: B.str,
};

export class NotificationDetailsModelDataNoticeReaders extends record('NotificationDetailsModelDataNoticeReaders', {
  ...readerRowFields,
  ...recipientFields,
  readerId: B.str,
  readerName: B.str,
  readTime: B.str,
  readDate: B.str,
}) {}

export class NotificationDetailsModelDataNoticeUnreads extends record('NotificationDetailsModelDataNoticeUnreads', {
  ...unreadRowFields,
  ...recipientFields,
}) {}

class NotificationDetailsModelData extends record('NotificationDetailsModelData', {
  id: B.int,
  schoolId: B.int,
  semesterId: B.int,
  title: B.str,
  content: B.str,
  noticeType: B.int,
  teacherId: B.int,
  ...sentFields,
  status: B.int,
  createBy: B.str,
  createTime: B.str,
  fullSourceName: B.list(B.str).omittedWhenAbsent(),
  sourceDescVo: B.list(B.nested(NotificationDetailsModelDataSourceDescVo)).omittedWhenAbsent(),
  attachmentsList: B.list(B.nested(NotificationDetailsModelDataAttachmentsList)).omittedWhenAbsent(),
  noticeUnreads: B.list(B.nested(NotificationDetailsModelDataNoticeUnreads)).omittedWhenAbsent(),
  noticeReaders: B.list(B.nested(NotificationDetailsModelDataNoticeReaders)).omittedWhenAbsent(),
}) {}

export class NotificationDetailsModel extends record('NotificationDetailsModel', {
  ...envelopeFields(B.nested(NotificationDetailsModelData)),
}) {}
