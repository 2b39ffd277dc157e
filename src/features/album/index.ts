// What the course pages take of the class album: the course photo wall's page and its rows.
export { CourseAlbumMoreModelDataList } from './records/courseAlbum.ts';
export { getCourseWall } from './api/viewerApi.ts';
