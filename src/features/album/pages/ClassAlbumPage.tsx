/*
 * Shows a fixed grid of album tiles, all of which open the same album page. The tile's title and
 * type code travel along as arguments, and they alone decide what that page shows. Nothing is
 * loaded here and no state is kept, so adding or moving a tile means editing the table only.
 */
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { allAlbum, classActivities, inClass, lifeSilhouette, studentsRead, studentWork } from '../assets/index.ts';
import { AlbumType } from '../records/codes.ts';

// in this order on the screen, not in the order of the codes
const TILES = [
  { title: '全部相册', albumType: AlbumType.all, picture: allAlbum },
  { title: '生活剪影', albumType: AlbumType.dailyLife, picture: lifeSilhouette },
  { title: '学生作品', albumType: AlbumType.studentWork, picture: studentWork },
  { title: '学生阅读', albumType: AlbumType.studentReading, picture: studentsRead },
  { title: '班级活动', albumType: AlbumType.classActivity, picture: classActivities },
  { title: '已在班牌', albumType: AlbumType.onBoard, picture: inClass },
] as const;

/** the six ways into the class album */
export default function ClassAlbumPage() {
  // One hook call serves the whole grid; the handlers themselves are wrapped per tile while
  // rendering.
  const busy = useBusyAction();
  // The grid has four columns, so the six tiles fill one row of four and a second of two. The type
  // code doubles as the React key, so no two entries of the table may share a code.
  return (
    <WScaffold
      title="班级相册"
      body={
        <section aria-label="班级相册" style={{ padding: `${hdp(30)}px ${wdp(24)}px` }}>
          <h2 style={{ margin: 0, fontSize: sp(34), fontWeight: 700, color: argb(Colors.ink) }}>班级相册</h2>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: hdp(36), marginTop: hdp(36) }}>
            {TILES.map((t) => (
              <button
                key={t.albumType}
                type="button"
                data-testid="album-tile"
                onClick={busy(() => open(RouteNames.AlbumMainPage, { title: t.title, albumType: t.albumType }))}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', border: 0, background: 'transparent', padding: 0 }}
              >
                <img src={t.picture} alt="" style={{ width: wdp(96), height: wdp(96) }} />
                <span style={{ marginTop: hdp(14), fontSize: sp(26), color: argb(Colors.black) }}>{t.title}</span>
              </button>
            ))}
          </div>
        </section>
      }
    />
  );
}
