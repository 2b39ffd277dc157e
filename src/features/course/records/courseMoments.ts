import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// A course's photos and videos: one item as a course record carries it (the highlights), and
// the wall's page of them. Numbers are cut to integers, any value of a text key is its text.

const itemFields = {
  commentId: B.int,
  pictureUrl: B.str,
  /** "img" or "video" */
  type: B.str,
  videoLength: B.str,
  teacherName: B.str,
  /** a date-time; its first ten characters are the date */
  time: B.str,
  comment: B.str,
  /** the thumbnail the tiles show; a video's cover picture */
  cover: B.str,
};

/** one photo or video of a course's record ("pictureList") */
export class CourseAlbumModel extends record('CourseAlbumModel', itemFields) {}

/** one photo or video of the wall, as the viewer takes it */
export class CourseAlbumMoreModelDataList extends record('CourseAlbumMoreModelDataList', itemFields) {}

export class CourseAlbumMoreModelData extends record(
  'CourseAlbumMoreModelData',
  pagingBlock(B.nested(CourseAlbumMoreModelDataList), { nullElements: 'fail' }),
) {}

/** the reply of a page of the wall */
export class CourseAlbumMoreModel extends record('CourseAlbumMoreModel', {
  ...envelopeFields(B.nested(CourseAlbumMoreModelData)),
  sensorData: B.str,
}) {}

/** an item of the other class with the same values, through its map */
export const asWallItem = (item: CourseAlbumModel) => CourseAlbumMoreModelDataList.fromJson(item.toJson());
