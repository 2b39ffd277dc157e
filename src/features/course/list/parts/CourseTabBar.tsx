import { useEffect, useRef } from 'react';

import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { STAGES, type Stage } from '../../logic/courseView.ts';

/** the five stages as a scrolling row of labels; the chosen one is blue, with no underline */
export function CourseTabBar({ value, onChange }: { value: Stage; onChange: (stage: Stage) => void }) {
  const bar = useRef<HTMLDivElement>(null);
  // the chosen tab is scrolled into sight, also when an event chose it
  useEffect(() => {
    bar.current?.querySelector<HTMLElement>(`[data-stage="${value}"]`)?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [value]);
  return (
    <div ref={bar} role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', background: argb(Colors.white) }}>
      {STAGES.map((s) => (
        <button
          key={s.id}
          type="button"
          role="tab"
          data-stage={s.stage}
          aria-selected={s.stage === value}
          onClick={() => onChange(s.stage)}
          style={{
            ...TextStyleMe.courseListNav,
            color: argb(s.stage === value ? Colors.blue : Colors.text),
            flexShrink: 0,
            // the five fit a phone's width: the padding scales with the screen as the labels do
            padding: `${hdp(20)}px ${wdp(26)}px`,
            border: 'none',
            background: 'transparent',
          }}
        >
          {s.label}
        </button>
      ))}
    </div>
  );
}
