import { A, record, strictList } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { emptyWhenAbsent } from '../../../core/records/lists.ts';

// The class album's replies, read strictly: a value of another type fails the whole reply.

/** the analytics properties the back end attaches to an item; sent back to analytics as they came */
class SensorProperties extends record('SensorProperties', {
  recommend_person_name: A.str,
  content_related_id: emptyWhenAbsent(strictList(A.str, 'a text')),
  upload_time: A.str,
  is_photo: A.bool,
  recommend_person_id: A.str,
  content_id: A.str,
  content_addr: A.str,
  upload_person_id: A.str,
  is_on_class_brand: A.bool,
  upload_identity: A.str,
  content_classify: A.str,
}) {}

export class SensorsAttributeData extends record('SensorsAttributeData', {
  eventName: A.str,
  properties: A.nested(SensorProperties),
}) {}

/** one picture or video of the album */
export class AlbumInfo extends record('AlbumInfo', {
  id: A.int,
  status: A.bool,
  createBy: A.str,
  createTime: A.str,
  updateBy: A.str,
  updateTime: A.str,
  remark: A.asReceived,
  pictureTitle: A.str,
  pictureUrl: A.str,
  classId: A.int,
  schoolId: A.int,
  type: A.int,
  classboardStatus: A.int,
  sort: A.asReceived,
  albumType: A.int,
  pictureContent: A.str,
  uploadId: A.int,
  source: A.str,
  sourceType: A.asReceived,
  sourceId: A.asReceived,
  className: A.asReceived,
  startDate: A.asReceived,
  endDate: A.asReceived,
  personal: A.asReceived,
  thumbed: A.asReceived,
  sensorsAttributeData: A.nested(SensorsAttributeData).omittedWhenAbsent(),
  cover: A.str,
  materials: A.asReceived,
  attachmentsList: A.asReceived,
}) {}

/** the items of one day */
export class AlbumContentData extends record('AlbumContentData', {
  date: A.str,
  list: emptyWhenAbsent(A.recordList(AlbumInfo)),
}) {}

/** one page of the album: a plain list of day groups; an empty one is the end */
export class AlbumContentModel extends record('AlbumContentModel', {
  ...envelopeFields(emptyWhenAbsent(A.recordList(AlbumContentData)), 'strict'),
  sensorData: A.asReceived,
}) {}

class AlbumTotalData extends record('AlbumTotalData', {
  image: A.int,
  video: A.int,
}) {}

/** how many pictures and videos one album type holds */
export class AlbumTotalModel extends record('AlbumTotalModel', {
  ...envelopeFields(A.nested(AlbumTotalData).omittedWhenAbsent(), 'strict'),
  sensorData: A.asReceived,
}) {}

/** the analytics properties of the upload reply */
class AlbumProperties extends record('AlbumProperties', {
  upload_time: A.str,
  is_photo: A.bool,
  content_id: A.str,
  content_addr: A.str,
  upload_person_id: A.str,
  ops_type: A.str,
  is_on_class_brand: A.bool,
  upload_identity: A.str,
  content_classify: A.str,
}) {}

class SensorsDataList extends record('SensorsDataList', {
  eventName: A.str,
  properties: A.nested(AlbumProperties).omittedWhenAbsent(),
}) {}

class AlbumUploadModelData extends record('AlbumUploadModelData', {
  sensorsDataList: A.recordList(SensorsDataList).omittedWhenAbsent(),
}) {}

/** the reply of a new album entry */
export class AlbumUploadModel extends record('AlbumUploadModel', {
  ...envelopeFields(A.nested(AlbumUploadModelData).omittedWhenAbsent(), 'strict'),
  sensorData: A.asReceived,
}) {}
