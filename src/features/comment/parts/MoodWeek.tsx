import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { emojiPicture, moodData, moodExponent } from '../assets/index.ts';
import { moodCell, weekCodes } from '../logic/moods.ts';
import type { Data } from '../records/MoodModel.ts';

const CELL = 86;
const LABEL = 74;
const LINE = argb(Colors.lineMid);
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** one day of the week: empty without a check-in, else the mood's picture and name */
function MoodDayCell({ code }: { code: string }) {
  const cell = moodCell(code);
  const picture = cell.empty ? undefined : emojiPicture(cell.picture);
  return (
    <div
      className="mood-day"
      data-code={code}
      style={{
        width: wdp(CELL),
        height: hdp(110),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRight: `1px dashed ${LINE}`,
        boxSizing: 'border-box',
      }}
    >
      {cell.empty ? null : (
        <>
          {picture ? <img src={picture} alt="" style={{ width: wdp(48), height: wdp(48) }} /> : <span style={{ height: wdp(48) }} />}
          <span className="mood-name" style={{ marginTop: hdp(6), fontSize: sp(20), color: argb(Colors.text), whiteSpace: 'pre' }}>
            {cell.name}
          </span>
        </>
      )}
    </div>
  );
}

function Row({ label, codes }: { label: string; codes: string[] }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid={`mood-row-${label.trim()}`}>
      <span style={{ width: wdp(LABEL), flex: 'none', fontSize: sp(24), color: argb(Colors.textMid), whiteSpace: 'pre' }}>{label}</span>
      <span style={{ width: 1, height: hdp(80), background: LINE, flex: 'none' }} />
      {codes.map((c, i) => (
        <MoodDayCell key={i} code={c} />
      ))}
    </div>
  );
}

const heading = (picture: string, text: string) => (
  <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(24)}px 0` }}>
    <img src={picture} alt="" style={{ width: wdp(36), height: wdp(36) }} />
    <span style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink), whiteSpace: 'pre' }}>{text}</span>
  </div>
);

/** the week's morning and afternoon check-ins under the weekdays from Sunday */
export function MoodWeek({ data }: { data: Data | undefined }) {
  return (
    <div className="mood-week" style={{ background: argb(Colors.white) }}>
      {heading(moodExponent, ' 心情签到指数')}
      <Row label="上午 " codes={weekCodes(data?.forenoonmood)} />
      <div style={{ marginLeft: wdp(LABEL), borderTop: `1px dashed ${LINE}` }} />
      <Row label="下午 " codes={weekCodes(data?.afternoonmood)} />
      <div style={{ height: 1, background: LINE }} />
      <div style={{ display: 'flex', paddingLeft: wdp(LABEL) + 1 }} aria-label="周日 至 周六">
        {WEEKDAYS.map((d) => (
          <span
            key={d}
            style={{
              width: wdp(CELL),
              flex: 'none',
              textAlign: 'center',
              padding: `${hdp(12)}px 0`,
              fontSize: sp(22),
              color: argb(Colors.grey),
            }}
          >
            {d}
          </span>
        ))}
      </div>
      {heading(moodData, ' 历史心情数据')}
    </div>
  );
}
