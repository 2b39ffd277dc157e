import { open } from '../../../../core/nav/open.ts';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { assetImage } from '../../../../kit/assets/images.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { CourseMediaPages } from '../../names.ts';
import { MomentRows } from '../../parts/MomentGrid.tsx';
import { asWallItem, type CourseAlbumModel } from '../../records/courseMoments.ts';

/** a course's record links to its whole wall once it carries this many photos */
const LINK_FROM = 6;

interface CourseSixAlbumProps {
  courseId: number;
  courseName: string | undefined;
  items: readonly CourseAlbumModel[] | undefined;
}

/** "精彩瞬间": every photo and video of the course's record, opening the viewer at the one tapped */
export function CourseSixAlbum({ courseId, courseName, items }: CourseSixAlbumProps) {
  const busy = useBusyAction();
  if (!items || items.length === 0) return null;

  // the viewer gets exactly these items: as many as its total, so it asks for no more
  const openAt = busy((index: number) =>
    open(RouteNames.AlbumCourse, { index, total: items.length, list: items.map(asWallItem), page: 1, courseId, hasNextPage: true }),
  );
  const openWall = busy(() => open(CourseMediaPages.CourseAlbumPage, { courseId, courseName }));

  return (
    <div data-testid="course-highlights" style={{ margin: `0 ${wdp(32)}px` }}>
      <div style={{ ...TextStyleMe.courseH2, padding: `${hdp(32)}px 0 ${hdp(24)}px` }}>精彩瞬间</div>
      <MomentRows items={items} onTap={openAt} />
      {items.length >= LINK_FROM ? (
        <button
          type="button"
          onClick={openWall}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            height: hdp(48),
            margin: `${hdp(32)}px 0`,
            padding: 0,
            border: 0,
            background: 'transparent',
          }}
        >
          <span style={TextStyleMe.commonWatchMore}>查看更多 </span>
          <img src={assetImage('assets/images/common/enter.png')} alt="" style={{ width: wdp(48), height: wdp(48) }} />
        </button>
      ) : (
        <div style={{ height: hdp(32) }} />
      )}
    </div>
  );
}
