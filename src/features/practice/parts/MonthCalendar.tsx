/*
 * Shows one month of days and reports the day tapped. The chosen day belongs to the parent and
 * comes in as `selected`; the only state held here is the month on view, which the arrows change
 * without touching the choice. On each render the grid is built from that month, and `turns` and
 * `withinDays` decide from the same `first` and `last` which arrows and days are disabled.
 */
import { IonIcon } from '@ionic/react';
import dayjs from 'dayjs';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { sp, wdp } from '../../../kit/fit.ts';
import { monthGrid, sameDay, turns, withinDays } from '../logic/calendar.ts';

/**
 * The order must match the blanks that `monthGrid` puts before day 1: in a month starting on a
 * Wednesday, three blanks bring the 1 under 三.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const CHOSEN = Colors.blue;
const OUTSIDE = 0xffbfbfbf;

interface MonthCalendarProps {
  /** the chosen day; the calendar opens on its month */
  selected: Date;
  /** the first day that can be chosen; none: no limit back */
  first: Date | undefined;
  last: Date;
  /** a tap on a day that can be chosen, the chosen one too */
  onSelect: (day: Date) => void;
}

const arrow: CSSProperties = {
  width: wdp(80),
  height: wdp(80),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
};

/** a month of days from Sunday; the arrows turn the month, days outside the bounds are grey and take no tap */
export function MonthCalendar({ selected, first, last, onSelect }: MonthCalendarProps) {
  // Computed on the first render only: a later `selected` in another month does not turn the page,
  // unless the parent mounts the calendar anew, by a changed `key` for instance.
  const [month, setMonth] = useState(() => dayjs(selected).startOf('month').toDate());
  const can = turns(month, first, last);
  // Adding from the first of the month keeps the step exact: 1 January plus one month is 1
  // February, while 31 January would be cut to the last of February. The updater form makes two
  // quick taps count as two months.
  const turn = (by: number) => setMonth((m) => dayjs(m).add(by, 'month').toDate());
  return (
    <section aria-label="日历" style={{ background: argb(Colors.white), padding: `${wdp(16)}px ${wdp(20)}px ${wdp(24)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" aria-label="上个月" disabled={!can.back} onClick={() => turn(-1)} style={arrow}>
          <IonIcon aria-hidden="true" icon={chevronBack} style={{ fontSize: sp(40), color: argb(can.back ? Colors.text : OUTSIDE) }} />
        </button>
        <span data-testid="calendar-month" style={{ fontSize: sp(32), fontWeight: 500, color: argb(Colors.text) }}>
          {dayjs(month).format('YYYY年M月')}
        </span>
        <button type="button" aria-label="下个月" disabled={!can.on} onClick={() => turn(1)} style={arrow}>
          <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: sp(40), color: argb(can.on ? Colors.text : OUTSIDE) }} />
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: wdp(8) }}>
        {WEEKDAYS.map((w) => (
          <span key={w} style={{ textAlign: 'center', fontSize: sp(24), color: argb(Colors.grey), lineHeight: `${wdp(56)}px` }}>
            {w}
          </span>
        ))}
        {monthGrid(month).map((day, i) => {
          // An empty place still needs an element to fill its grid cell, or the days after it
          // would slide left under the wrong weekday.
          if (!day) return <span key={`blank-${i}`} />;
          const open = withinDays(day, first, last);
          // A chosen day outside the bounds still shows white on blue, but its button is disabled.
          const chosen = sameDay(day, selected);
          return (
            <button
              key={day.getDate()}
              type="button"
              disabled={!open}
              aria-pressed={chosen}
              aria-label={dayjs(day).format('YYYY年M月D日')}
              onClick={() => onSelect(day)}
              style={{
                height: wdp(80),
                border: 'none',
                background: 'transparent',
                padding: 0,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <span
                style={{
                  width: wdp(68),
                  height: wdp(68),
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(28),
                  background: chosen ? argb(CHOSEN) : 'transparent',
                  color: chosen ? argb(Colors.white) : argb(open ? Colors.text : OUTSIDE),
                }}
              >
                {day.getDate()}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
