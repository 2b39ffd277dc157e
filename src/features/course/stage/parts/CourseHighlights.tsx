import { FatDivider16 } from '../../../../kit/divider/dividers.tsx';
import { CourseAlbumModel } from '../../records/courseMoments.ts';
import type { PictureList } from '../../records/courseParts.ts';
import { CourseSixAlbum } from './CourseSixAlbum.tsx';

interface HighlightsCourse {
  id?: number;
  name?: string;
  pictureList?: PictureList[];
}

/** a photo of the record as a highlight; its comment id, which no page reads, only where it is a number */
const highlightOf = (p: PictureList) => {
  const json = p.toJson();
  return CourseAlbumModel.fromJson({ ...json, commentId: typeof json.commentId === 'number' ? json.commentId : null });
};

/**
 * The photo block of a course's page. Under a thick divider (running courses) it shows only while
 * the record carries photos; without one (an ended course) the highlights stand alone.
 */
export function CourseHighlights({ course, divider }: { course: HighlightsCourse; divider: boolean }) {
  const pictures = course.pictureList ?? [];
  if (course.id === undefined || (divider && pictures.length === 0)) return null;
  const album = <CourseSixAlbum courseId={course.id} courseName={course.name} items={pictures.map(highlightOf)} />;
  return divider ? (
    <div>
      <FatDivider16 />
      {album}
    </div>
  ) : (
    album
  );
}
