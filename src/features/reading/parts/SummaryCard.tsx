/*
 * Lays out one card as a column: the word total, the link to the books, then a row of counts. All
 * figures come from one optional record, so a missing record and a missing field end up the same
 * on screen. A failure node takes the total's place and removes the counts.
 */
import type { ReactNode } from 'react';

import { IconFontIcon } from '../../../kit/assets/iconfont.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { countText, tenThousands } from '../logic/texts.ts';
import type { ReadingSummaryModelData } from '../records/summary.ts';
import { bold, buttonReset, plain } from './text.ts';

/** the division's new reading, its link to the books being read, and its three counts; "--" until they came */
export function SummaryCard({
  summary,
  onBooks,
  failure,
}: {
  summary: ReadingSummaryModelData | undefined;
  onBooks: () => void;
  /** in place of the reading and the counts when they could not be loaded; the link stays */
  failure?: ReactNode;
}) {
  // Only undefined gives "--" below; a total of 0 is a real value and goes through tenThousands.
  const words = summary?.readWordNum;
  // The order here is the order from left to right. Each label also serves as the React key, so no
  // two may be alike.
  const counts: [number | undefined, string][] = [
    [summary?.readNum, '在读图书'],
    [summary?.readSignNum, '打卡分享'],
    [summary?.perReadWordNum, '生均字数'],
  ];
  // The total gives way to failure by ??, the counts by truthiness, so pass undefined rather than
  // false when nothing failed: false would blank the total yet leave the counts.
  return (
    <div
      data-testid="reading-summary"
      style={{
        background: argb(Colors.white),
        borderRadius: wdp(16),
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.08)',
        padding: `${hdp(36)}px ${wdp(24)}px ${hdp(32)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {failure ?? (
        <>
          <div>
            <span style={bold(34)}>{words === undefined ? '--' : tenThousands(words)}</span>
            <span style={plain(22, argb(Colors.ink))}>万字</span>
          </div>
          <div style={{ ...plain(22, argb(Colors.grey)), marginTop: hdp(8) }}>新增阅读量</div>
        </>
      )}
      <button
        type="button"
        onClick={onBooks}
        style={{ ...buttonReset, ...plain(24, argb(Colors.amber)), display: 'flex', alignItems: 'center', gap: wdp(4), marginTop: hdp(12) }}
      >
        阅读书目
        <IconFontIcon code={0xe6f8} size={sp(24)} color={argb(Colors.amber)} />
      </button>
      {failure ? null : (
        <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%', marginTop: hdp(32) }}>
          {counts.map(([n, label]) => (
            <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={plain(34, argb(Colors.ink))}>{countText(n)}</span>
              <span style={{ ...plain(26, argb(Colors.grey)), marginTop: hdp(6) }}>{label}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
