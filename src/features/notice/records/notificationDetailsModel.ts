import { B, record } from '../../../core/records/codec.ts';

// One notice with its readers and non-readers. The app only reads these records; list keys
// are written back only when present.

export class NotificationDetailsModelDataSourceDescVoDetails extends record('NotificationDetailsModelDataSourceDescVoDetails', {
  sourceId: B.int,
  sourceName: B.str,
  checked: B.bool,
}) {}

export class NotificationDetailsModelDataSourceDescVo extends record('NotificationDetailsModelDataSourceDescVo', {
  summaryId: B.int,
  summaryName: B.str,
  details: B.list(B.nested(NotificationDetailsModelDataSourceDescVoDetails)).omittedWhenAbsent(),
}) {}

export class NotificationDetailsModelDataAttachmentsList extends record('NotificationDetailsModelDataAttachmentsList', {
  id: B.int,
  accessoryName: B.str,
  sourceType: B.str,
  sourceId: B.int,
  type: B.str,
  ossLink: B.str,
  status: B.bool,
  createBy: B.str,
  createTime: B.str,
  cover: B.str,
}) {}

export class NotificationDetailsModelDataNoticeReaders extends record('NotificationDetailsModelDataNoticeReaders', {
  id: B.int,
  status: B.bool,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  noticeId: B.int,
  sourceType: B.str,
  sourceId: B.int,
  sourceName: B.str,
  headPortrait: B.str,
  readerType: B.str,
  readerId: B.str,
  readerName: B.str,
  readTime: B.str,
  readDate: B.str,
}) {}

export class NotificationDetailsModelDataNoticeUnreads extends record('NotificationDetailsModelDataNoticeUnreads', {
  id: B.int,
  status: B.bool,
  createBy: B.str,
  createTime: B.str,
  noticeId: B.int,
  sourceType: B.str,
  sourceId: B.int,
  sourceName: B.str,
  headPortrait: B.str,
  readerType: B.str,
}) {}

export class NotificationDetailsModelData extends record('NotificationDetailsModelData', {
  id: B.int,
  schoolId: B.int,
  semesterId: B.int,
  title: B.str,
  content: B.str,
  noticeType: B.int,
  teacherId: B.int,
  teacherName: B.str,
  headPortrait: B.str,
  sourceType: B.str,
  sourceDesc: B.str,
  sendTime: B.str,
  time: B.str,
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
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(NotificationDetailsModelData),
}) {}
