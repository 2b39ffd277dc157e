import { useEffect, useRef } from 'react';

import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { plainButton } from '../../parts/courseStyles.ts';
import type { HourTab } from '../logic/months.ts';

// The course's number of lessons beside the strip of month tabs; the chosen tab stands out in
// blue on pale blue.

interface Props {
  count: number;
  tabs: readonly HourTab[];
  value: number;
  onChange: (index: number) => void;
}

const BLUE = Colors.blue;

export function MonthTabs({ count, tabs, value, onChange }: Props) {
  const strip = useRef<HTMLDivElement>(null);
  // the chosen tab scrolls into the strip when a swipe chose it
  useEffect(() => {
    const chosen = strip.current?.children[value] as HTMLElement | undefined;
    chosen?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [value]);
  return (
    <div
      data-testid="month-tabs"
      style={{ display: 'flex', alignItems: 'center', background: argb(Colors.white), padding: `${hdp(16)}px ${wdp(24)}px`, gap: wdp(20) }}
    >
      <span data-testid="lesson-count" style={{ ...TextStyleMe.hourTabCount, flex: 'none' }}>{`${count}节`}</span>
      <span style={{ width: 1, height: hdp(32), background: argb(Colors.lineMid), flex: 'none' }} />
      <div ref={strip} role="tablist" style={{ display: 'flex', gap: wdp(16), overflowX: 'auto', scrollbarWidth: 'none', flex: 1 }}>
        {tabs.map((tab, i) => {
          const chosen = i === value;
          return (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={chosen}
              onClick={() => onChange(i)}
              style={{
                ...plainButton,
                ...TextStyleMe.hourTabText,
                flex: 'none',
                padding: `${hdp(8)}px ${wdp(24)}px`,
                borderRadius: wdp(28),
                color: argb(chosen ? BLUE : Colors.grey),
                background: chosen ? argb(0xffeef2ff) : 'transparent',
              }}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
