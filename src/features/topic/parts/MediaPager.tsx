/*
 * Lets the user swipe through pictures and videos and reports the pictures that come on screen.
 * Swiper owns the movement; its slide change copies the active index into state, and that index
 * decides which video may play, what the counter says and which item the effect looks at. A ref
 * remembers the last page handled, so that a redraw with equal data reports nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { imageError } from '../../../kit/media/assets.ts';
import type { IVModel } from '../../../kit/media/IVModel.ts';
import { sensorsLookPicture } from '../../../kit/media/mediaAnalytics.ts';
import { VideoPlayPage } from '../../../kit/media/VideoPlayPage.tsx';

const HEIGHT = 560;

/**
 * A video that is swiped away returns null, which unmounts its player; coming back mounts a new
 * one.
 */
function Page({ item, current }: { item: IVModel; current: boolean }) {
  // only the video on screen runs a player
  if (item.type === 'video') return current ? <VideoPlayPage model={item} /> : null;
  if (!item.url) return <img alt="" src={imageError} style={{ display: 'block', width: '100%', height: 'auto' }} />;
  return <ImageWidget key={item.url} url={item.url} fit="fitWidth" />;
}

/**
 * The record's pictures and videos, swiped one at a time, with an "i/n" counter. A picture that
 * becomes the page shown is reported as seen, once each time it does, never on a mere redraw.
 */
export function MediaPager({ items }: { items: IVModel[] }) {
  const [current, setCurrent] = useState(0);
  // A ref rather than state, since changing it must not cause another draw.
  const reported = useRef<string | null>(null);
  const shown = items[current];

  useEffect(() => {
    // The index is part of the key so that two pages with the same address still count separately.
    // An empty list gives null, which equals the ref's first value, so nothing is reported.
    const key = shown ? `${current}|${shown.url ?? ''}` : null;
    if (key === reported.current) return;
    // Videos are remembered too, though not reported. Going from picture 0 to video 1 and back
    // gives three different keys in turn, so picture 0 is reported twice.
    reported.current = key;
    if (shown && shown.type !== 'video' && shown.url) sensorsLookPicture(shown.url);
  }, [current, shown]);

  return (
    <div data-testid="media-pager" style={{ position: 'relative', width: '100%', height: wdp(HEIGHT), background: argb(Colors.pageGrey) }}>
      <Swiper style={{ height: '100%' }} onSlideChange={(s) => setCurrent(s.activeIndex)}>
        {items.map((item, i) => (
          <SwiperSlide key={i} style={{ height: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
            <div style={{ width: '100%', height: item.type === 'video' ? '100%' : undefined, maxHeight: '100%', overflow: 'hidden' }}>
              <Page item={item} current={i === current} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <span
        data-testid="pager-count"
        style={{
          position: 'absolute',
          right: wdp(24),
          bottom: hdp(24),
          zIndex: 2,
          padding: `${hdp(4)}px ${wdp(16)}px`,
          borderRadius: wdp(20),
          background: 'rgba(0, 0, 0, 0.45)',
          color: argb(Colors.white),
          fontSize: sp(24),
        }}
      >
        {`${current + 1}/${items.length}`}
      </span>
    </div>
  );
}
