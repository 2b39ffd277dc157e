// What other features may use of the class album: its pages, and the two one-item viewers that
// the course pages (AlbumCourse) and the reading sign-in (AlbumRead) open by name.
import './names.ts';
import './viewerArgs.ts';

export { routes } from './routes.ts';
export { CourseAlbumMoreModel, CourseAlbumMoreModelData, CourseAlbumMoreModelDataList } from './records/courseAlbum.ts';
export type { AlbumCourseArgs, AlbumReadArgs } from './viewerArgs.ts';
export { getCourseWall } from './api/viewerApi.ts';
