import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import type { ChatModelDataList } from '../records/ChatModel.ts';

const GREY = argb(Colors.grey);
const DARK = argb(Colors.text);
const GREEN = argb(Colors.green);

function Counter({ label, value }: { label: string; value: number | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: wdp(90) }}>
      <span style={{ fontSize: sp(24), color: GREY }}>{label}</span>
      <span style={{ fontSize: sp(32), color: DARK, fontWeight: 500 }}>{value ?? 0}</span>
    </div>
  );
}

/** one student of the list with the counts of moods, comments and pictures */
export function StudentCard({ row, onView }: { row: ChatModelDataList; onView: () => void }) {
  return (
    <div
      className="student-card"
      data-testid="student-card"
      style={{
        background: argb(Colors.white),
        borderRadius: wdp(8),
        margin: `${hdp(20)}px ${wdp(24)}px 0`,
        padding: `${hdp(28)}px ${wdp(28)}px ${hdp(24)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar url={row.avater} size={wdp(120)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(24), lineHeight: 1.4 }}>
          <div className="student-name" style={{ fontSize: sp(32), fontWeight: 700, color: argb(Colors.ink) }}>
            {row.studentName ?? ''}
          </div>
          <div style={{ fontSize: sp(24), color: GREY }}>{row.studentRegNum ?? ''}</div>
          <div style={{ fontSize: sp(24), color: GREY }}>{row.classDesc ?? ''}</div>
        </div>
        <div style={{ textAlign: 'right', lineHeight: 1.5 }}>
          <div style={{ fontSize: sp(24), color: DARK }}>{row.lastPublishTime ?? ''}</div>
          <div style={{ fontSize: sp(22), color: GREY }}>评语时间</div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: hdp(20), paddingLeft: wdp(144) - wdp(28) }}>
        <Counter label="心情" value={row.moodCount} />
        <Counter label="交流" value={row.commentCount} />
        <Counter label="图片" value={row.imageCount} />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onView}
          style={{
            height: hdp(56),
            padding: `0 ${wdp(36)}px`,
            borderRadius: hdp(28),
            border: `1px solid ${GREEN}`,
            background: argb(Colors.white),
            color: GREEN,
            fontSize: sp(26),
            fontFamily: 'inherit',
          }}
        >
          查看
        </button>
      </div>
    </div>
  );
}
