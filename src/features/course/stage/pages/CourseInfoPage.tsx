import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useGradeSections } from '../../logic/gradeSections.ts';
import type { CoursePages } from '../../names.ts';
import { CourseInfo } from '../../parts/CourseInfo.tsx';

/** one course in full, as the page that opened it holds it; it loads nothing but the grade sections */
export default function CourseInfoPage({ detailData, finishData }: PageProps<typeof CoursePages.CourseInfoPage>) {
  const gradeSections = useGradeSections();
  const course = detailData ?? finishData;
  return <WScaffold title="课程详情" body={course && <CourseInfo variant="info" courseDetail={course} gradeSections={gradeSections} />} />;
}
