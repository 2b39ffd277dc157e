import type { CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { classNames, type TimelineEntry } from '../logic/timeline.ts';
import type { HonorRecordList } from '../records/honors.ts';

const DATE_WIDTH = 136;

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** the day of an entry; an entry of the same day as the one above keeps the place, unseen */
function DateColumn({ entry, shown }: { entry: TimelineEntry; shown: boolean }) {
  const day = entry.day;
  return (
    <div
      data-testid="timeline-date"
      data-shown={shown}
      aria-hidden={!shown}
      style={{ flex: 'none', width: wdp(DATE_WIDTH), paddingLeft: wdp(32), boxSizing: 'border-box', opacity: shown ? 1 : 0 }}
    >
      {day ? (
        <>
          <div style={{ whiteSpace: 'nowrap' }}>
            <span style={TextStyleMe.honorListDay}>{day.dayStr}</span>
            <span style={TextStyleMe.honorListSlash}>/</span>
            <span style={TextStyleMe.honorListMonth}>{`${day.monthStr}月`}</span>
          </div>
          <div style={TextStyleMe.honorListWeek}>{day.weekStr}</div>
        </>
      ) : null}
    </div>
  );
}

function Student({ award }: { award: HonorRecordList }) {
  return (
    <div data-testid="timeline-award" style={{ display: 'flex', alignItems: 'center', marginTop: hdp(20) }}>
      <Avatar url={award.headPortrait} size={wdp(56)} />
      <span style={{ ...TextStyleMe.honorItemH5, ...oneLine, flex: 'none', width: wdp(130), marginLeft: wdp(16) }}>
        {award.studentName ?? ''}
      </span>
      <span style={{ ...TextStyleMe.honorItemH5, ...oneLine, flex: 'none', marginLeft: wdp(12), color: argb(Colors.grey) }}>
        {award.studySection ?? ''}
      </span>
      <span style={{ ...TextStyleMe.honorItemH5, ...oneLine, marginLeft: wdp(16), color: argb(Colors.grey) }}>{award.classDesc ?? ''}</span>
    </div>
  );
}

const NotYet = () => <div style={{ ...TextStyleMe.honorItemH5, color: argb(Colors.grey), marginTop: hdp(20) }}>暂未颁奖</div>;

/** one honour of the timeline: its day, then its card with the awards (or the classes) it went to */
export function TimelineItem({ entry, dateShown, classView }: { entry: TimelineEntry; dateShown: boolean; classView: boolean }) {
  const { honour } = entry;
  const awards = honour.honorRecordList ?? [];
  let body;
  if (awards.length === 0) body = <NotYet />;
  else if (classView) {
    body = (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${hdp(12)}px ${wdp(12)}px`, marginTop: hdp(20) }}>
        {classNames(honour.classNamesStr).map((name, i) => (
          <span
            key={`${name}-${i}`}
            data-testid="timeline-class"
            style={{ ...TextStyleMe.honorItemH5, padding: `${hdp(6)}px ${wdp(16)}px`, borderRadius: wdp(8), background: argb(Colors.fill) }}
          >
            {name}
          </span>
        ))}
      </div>
    );
  } else body = awards.map((a, i) => <Student key={a.id ?? `i${i}`} award={a} />);
  return (
    <div data-testid="timeline-entry" style={{ display: 'flex', alignItems: 'flex-start', paddingBottom: hdp(30) }}>
      <DateColumn entry={entry} shown={dateShown} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginRight: wdp(32),
          padding: `${hdp(28)}px ${wdp(28)}px`,
          borderRadius: wdp(16),
          background: argb(Colors.white),
          boxShadow: '0 2px 12px rgba(0, 0, 0, 0.08)',
        }}
      >
        <div style={{ ...TextStyleMe.honorItemH4, overflowWrap: 'anywhere' }}>{honour.honorName ?? ''}</div>
        {body}
      </div>
    </div>
  );
}
