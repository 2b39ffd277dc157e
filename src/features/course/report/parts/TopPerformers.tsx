import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { CommonEmpty } from '../../../../kit/placeholder/CommonEmpty.tsx';
import { courseGold, courseSilver } from '../../assets/index.ts';
import { ScoreIcon } from '../../parts/ScoreIcon.tsx';
import type { BlockFailure } from '../logic/useReportRequests.ts';
import type { CourseReportStudentModelDataList } from '../records/reportRecords.ts';
import { InPlace } from './InPlace.tsx';
import { ReportHeading } from './ReportHeading.tsx';

// "表现榜": the top performers in the order of the reply, each with the score and, for the first
// two ranks the reply gives, a medal.

const MEDALS: Record<number, string> = { 1: courseGold, 2: courseSilver };

function PerformerRow({ row }: { row: CourseReportStudentModelDataList }) {
  const medal = row.no === undefined ? undefined : MEDALS[row.no];
  return (
    <div
      className="top-performer"
      data-rank={row.no ?? ''}
      style={{ display: 'flex', alignItems: 'center', height: hdp(120), padding: `0 ${wdp(32)}px`, gap: wdp(20) }}
    >
      <Avatar url={row.studentAvatar} size={wdp(80)} />
      <span
        className="performer-name"
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: sp(30),
          fontWeight: 700,
          color: argb(Colors.ink),
        }}
      >
        {row.studentName ?? ''}
      </span>
      <ScoreIcon size={wdp(48)} />
      <span className="performer-score" style={{ fontSize: sp(30), fontWeight: 500, color: argb(Colors.amber), minWidth: wdp(60) }}>
        {String(row.score ?? 0)}
      </span>
      <span style={{ width: wdp(71), height: wdp(74), flex: 'none' }}>
        {medal ? <img className="performer-medal" src={medal} alt={`第${row.no}名`} style={{ width: '100%', height: '100%' }} /> : null}
      </span>
    </div>
  );
}

/** the heading "表现榜", then every row, or the empty placeholder */
export function TopPerformers({ rows, failure }: { rows: CourseReportStudentModelDataList[]; failure: BlockFailure | undefined }) {
  return (
    <section data-testid="top-performers">
      <ReportHeading title="表现榜" />
      <InPlace failure={failure}>
        {rows.length === 0 ? <CommonEmpty /> : rows.map((row, i) => <PerformerRow key={`${row.studentId ?? ''}-${i}`} row={row} />)}
      </InPlace>
    </section>
  );
}
