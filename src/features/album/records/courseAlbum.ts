import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// The course photo wall's page, as the course viewer reads it: lenient, every key may be missing.

/** one picture or video of a course's wall */
export class CourseAlbumMoreModelDataList extends record('CourseAlbumMoreModelDataList', {
  commentId: B.int,
  pictureUrl: B.str,
  /** "img" or "video" */
  type: B.str,
  videoLength: B.str,
  teacherName: B.str,
  /** a date-time; its first ten characters are the date */
  time: B.str,
  comment: B.str,
  cover: B.str,
}) {}

class CourseAlbumMoreModelData extends record(
  'CourseAlbumMoreModelData',
  pagingBlock(B.nested(CourseAlbumMoreModelDataList), { omitAbsentLists: false }),
) {}

export class CourseAlbumMoreModel extends record('CourseAlbumMoreModel', {
  ...envelopeFields(B.nested(CourseAlbumMoreModelData)),
  sensorData: B.str,
}) {}
