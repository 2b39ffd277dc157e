/*
 * Shows one student's mood check-in report, built wholly from the page arguments without a request
 * of its own. The top of the body is a block in the app bar's blue, and the white card is pulled
 * up over it by a negative margin: -120 + 10 leaves its edge 10 design units below the top of the
 * block. Below the card come the keywords and then the bars, which moodBars derives from
 * signRecord on each render. Absent texts show as empty and an absent count as 0, so a sparse
 * record still draws the full layout.
 */
import { useState } from 'react';

import type { PageProps } from '../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { moodDetailBg } from '../assets/index.ts';
import { moodBars } from '../logic/moods.ts';
import type { CommentPages } from '../names.ts';
import { MoodBars } from '../parts/MoodBars.tsx';
import { BLUE } from '../parts/StudentHeader.tsx';

/** one period of a student's check-ins: the days, the report, a bar per mood */
export default function MoodDetailsPage({ avatarUrl, displayName, moodItem }: PageProps<typeof CommentPages.MoodDetailsPage>) {
  // Undefined means that no bar is chosen yet, which keeps it distinct from a chosen 0. The page
  // owns the choice and hands MoodBars both the value and the setter, so it lasts while the page
  // is mounted and is gone when the page is opened again.
  const [selected, setSelected] = useState<number>();
  return (
    <WScaffold
      title="心情数据详情"
      foregroundColor="white"
      appBarColor={BLUE}
      brightness="dark"
      body={
        <div style={{ paddingBottom: hdp(40) }}>
          <div style={{ background: BLUE, height: hdp(120) }} />
          <div
            className="mood-card"
            style={{
              position: 'relative',
              margin: `${-hdp(120) + hdp(10)}px ${wdp(30)}px 0`,
              padding: `${hdp(30)}px ${wdp(30)}px`,
              borderRadius: wdp(16),
              background: argb(Colors.white),
              boxShadow: '0 2px 12px rgba(0,0,0,.08)',
              overflow: 'hidden',
            }}
          >
            <img src={moodDetailBg} alt="" style={{ position: 'absolute', top: 0, right: 0, width: wdp(240), height: wdp(200) }} />
            <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
              <Avatar url={avatarUrl} size={wdp(80)} />
              <span style={{ marginLeft: wdp(20), fontSize: sp(32), fontWeight: 700, color: argb(Colors.ink) }}>{displayName ?? ''}</span>
            </div>
            <div style={{ position: 'relative', marginTop: hdp(24), fontSize: sp(24), color: argb(Colors.grey) }}>坚持心情打卡</div>
            <div style={{ position: 'relative', marginTop: hdp(8) }}>
              <span className="sign-count" style={{ fontSize: sp(60), fontWeight: 700, color: argb(Colors.ink) }}>
                {moodItem.signCount ?? 0}
              </span>
              <span style={{ marginLeft: wdp(8), fontSize: sp(24), color: argb(Colors.grey) }}>天</span>
            </div>
            <div style={{ position: 'relative', marginTop: hdp(16), fontSize: sp(26), lineHeight: 1.6, color: argb(Colors.text) }}>
              {moodItem.reportContent ?? ''}
            </div>
          </div>
          <div style={{ padding: `${hdp(40)}px ${wdp(30)}px ${hdp(20)}px` }}>
            <div
              style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink), whiteSpace: 'pre-wrap' }}
            >{`${moodItem.time ?? ''} 心情关键词`}</div>
            <div style={{ marginTop: hdp(12), fontSize: sp(26), color: argb(Colors.text) }}>{moodItem.reportKeyword ?? ''}</div>
          </div>
          <MoodBars bars={moodBars(moodItem.signRecord)} selected={selected} onSelect={setSelected} />
        </div>
      }
    />
  );
}
