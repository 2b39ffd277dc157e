import { B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// The class album viewer's one-item page, read leniently: numbers become integers, any value its text.

class AlbumGalleryModelDataListSensorsAttributeDataProperties extends record('AlbumGalleryModelDataListSensorsAttributeDataProperties', {
  recommend_person_name: B.str,
  content_related_id: B.list(B.str).omittedWhenAbsent(),
  upload_time: B.str,
  is_photo: B.bool,
  recommend_person_id: B.str,
  content_id: B.str,
  content_addr: B.str,
  upload_person_id: B.str,
  is_on_class_brand: B.bool,
  upload_identity: B.str,
  content_classify: B.str,
}) {}

class AlbumGalleryModelDataListSensorsAttributeData extends record('AlbumGalleryModelDataListSensorsAttributeData', {
  eventName: B.str,
  properties: B.nested(AlbumGalleryModelDataListSensorsAttributeDataProperties).omittedWhenAbsent(),
}) {}

/** one album item as the viewer shows it */
export class AlbumGalleryModelDataList extends record('AlbumGalleryModelDataList', {
  ...entityFields,
  pictureTitle: B.str,
  pictureUrl: B.str,
  classId: B.int,
  schoolId: B.int,
  type: B.int,
  classboardStatus: B.int,
  sort: B.str,
  albumType: B.int,
  pictureContent: B.str,
  uploadId: B.int,
  source: B.str,
  sourceType: B.str,
  sourceId: B.int,
  className: B.str,
  startDate: B.str,
  endDate: B.str,
  personal: B.str,
  thumbed: B.str,
  sensorsAttributeData: B.nested(AlbumGalleryModelDataListSensorsAttributeData).omittedWhenAbsent(),
  cover: B.str,
  materials: B.str,
  attachmentsList: B.str,
}) {}

/** the paging block around the one item: "pageNum" is its place, "total" the album's size */
class AlbumGalleryModelData extends record('AlbumGalleryModelData', pagingBlock(B.nested(AlbumGalleryModelDataList))) {}

export class AlbumGalleryModel extends record('AlbumGalleryModel', {
  ...envelopeFields(B.nested(AlbumGalleryModelData)),
  sensorData: B.str,
}) {}
