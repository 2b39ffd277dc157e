import { http } from '../../../core/http/http.ts';
import { withQuery } from '../../../core/http/query.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { CourseAlbumMoreModel } from '../records/courseAlbum.ts';

const COURSE_WALL_PAGE = 30;

/** a page of a course's photo wall */
export const getCourseWall = (courseId: number | string, page: number, signal: AbortSignal) =>
  http.get('/mini/teacher/course/wonderful/moment', CourseAlbumMoreModel, { query: { courseId, page, size: COURSE_WALL_PAGE }, signal });

/** a reading sign-in's picture onto the class board (1) or into the class album (0); both travel in the query */
export const recommendReadPicture = (pictureId: number, classboardStatus: 0 | 1, signal: AbortSignal) =>
  http.put(withQuery('/mini/teacher/readSign/recommendPic', { pictureId, classboardStatus }), CommonModel, { signal });
