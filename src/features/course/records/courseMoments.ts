import { record } from '../../../core/records/codec.ts';
import { CourseAlbumMoreModelDataList } from '../../album/index.ts';

// A photo or video of a course as its record carries it ("pictureList"), under the eight keys
// of an item of the course's wall (whose page records the album keeps).

/** one photo or video of a course's record, for its highlights */
export class CourseAlbumModel extends record('CourseAlbumModel', CourseAlbumMoreModelDataList.schema) {}

/** a wall item with the same eight values, through its map */
export const asWallItem = (item: { toJson(): Record<string, unknown> }) => CourseAlbumMoreModelDataList.fromJson(item.toJson());
