import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { reportHasDetails } from '../logic/moods.ts';
import type { Listbean } from '../records/MoodModel.ts';

/** one period's keywords; a period with a long enough label links to its details */
export function MoodReportCard({ report, onDetails }: { report: Listbean; onDetails: () => void }) {
  const linked = reportHasDetails(report.time);
  return (
    <div
      className="mood-report"
      data-testid="mood-report"
      style={{ background: argb(Colors.cardBlueGrey), borderRadius: wdp(12), padding: `${hdp(24)}px ${wdp(24)}px`, marginBottom: hdp(20) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(28), fontWeight: 700, color: argb(Colors.ink), whiteSpace: 'pre-wrap' }}>
          {`${report.time ?? ''}${linked ? ' 心情关键词' : '心情关键词'}`}
        </span>
        {linked ? (
          <button
            type="button"
            onClick={onDetails}
            style={{ padding: 0, border: 0, background: 'transparent', fontSize: sp(24), color: argb(Colors.grey), fontFamily: 'inherit' }}
          >
            更多详情
          </button>
        ) : null}
      </div>
      <div style={{ margin: `${hdp(16)}px 0`, borderTop: `1px dashed ${argb(Colors.lineDark)}` }} />
      <div className="mood-keywords" style={{ fontSize: sp(26), color: linked ? argb(Colors.text) : argb(Colors.grey), lineHeight: 1.5 }}>
        {report.reportKeyword ?? ''}
      </div>
    </div>
  );
}
