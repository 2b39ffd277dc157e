import { A, record } from '../../../core/records/codec.ts';
import { emptyWhenAbsent, strictList } from '../../../core/records/lists.ts';

// The class album's replies, read strictly: a value of another type fails the whole reply.

/** the analytics properties the back end attaches to an item; sent back to analytics as they came */
export class SensorProperties extends record('SensorProperties', {
  recommend_person_name: A.str,
  content_related_id: emptyWhenAbsent(strictList(A.str)),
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
  remark: A.any,
  pictureTitle: A.str,
  pictureUrl: A.str,
  classId: A.int,
  schoolId: A.int,
  type: A.int,
  classboardStatus: A.int,
  sort: A.any,
  albumType: A.int,
  pictureContent: A.str,
  uploadId: A.int,
  source: A.str,
  sourceType: A.any,
  sourceId: A.any,
  className: A.any,
  startDate: A.any,
  endDate: A.any,
  personal: A.any,
  thumbed: A.any,
  sensorsAttributeData: A.nested(SensorsAttributeData).omittedWhenAbsent(),
  cover: A.str,
  materials: A.any,
  attachmentsList: A.any,
}) {}

/** the items of one day */
export class AlbumContentData extends record('AlbumContentData', {
  date: A.str,
  list: emptyWhenAbsent(strictList(A.nested(AlbumInfo))),
}) {}

/** one page of the album: a plain list of day groups; an empty one is the end */
export class AlbumContentModel extends record('AlbumContentModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: emptyWhenAbsent(strictList(A.nested(AlbumContentData))),
  sensorData: A.any,
}) {}

export class AlbumTotalData extends record('AlbumTotalData', {
  image: A.int,
  video: A.int,
}) {}

/** how many pictures and videos one album type holds */
export class AlbumTotalModel extends record('AlbumTotalModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: A.nested(AlbumTotalData).omittedWhenAbsent(),
  sensorData: A.any,
}) {}

/** the analytics properties of the upload reply */
export class AlbumProperties extends record('AlbumProperties', {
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

export class SensorsDataList extends record('SensorsDataList', {
  eventName: A.str,
  properties: A.nested(AlbumProperties).omittedWhenAbsent(),
}) {}

export class AlbumUploadModelData extends record('AlbumUploadModelData', {
  sensorsDataList: strictList(A.nested(SensorsDataList)).omittedWhenAbsent(),
}) {}

/** the reply of a new album entry */
export class AlbumUploadModel extends record('AlbumUploadModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: A.nested(AlbumUploadModelData).omittedWhenAbsent(),
  sensorData: A.any,
}) {}
