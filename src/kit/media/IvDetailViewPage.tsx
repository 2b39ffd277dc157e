import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import { hdp, wdp } from '../fit.ts';
import { ImageWidget } from '../image/ImageWidget.tsx';
import { WScaffold } from '../scaffold/WScaffold.tsx';
import { imageError } from './assets.ts';
import { IvDataModel } from './IvDataModel.ts';
import type { IVModel } from './IVModel.ts';
import { sensorsLookPicture } from './mediaAnalytics.ts';
import { VideoPlayPage } from './VideoPlayPage.tsx';
import voiceMark from './voice/audio_flag.svg';

import './IvDetailViewPage.css';

const isVideo = (item: IVModel | undefined) => item?.type === 'video';
const isVoice = (item: IVModel | undefined) => item?.type === 'mp3';

function Picture({ url }: { url: string | null }) {
  return url ? <ImageWidget key={url} url={url} fit="fitWidth" /> : <img alt="" src={imageError} draggable={false} />;
}

/** a voice note among the pictures: its mark and the player's own controls */
function VoiceNote({ url }: { url: string | null }) {
  return (
    <div className="iv-detail-voice">
      <img alt="" src={voiceMark} style={{ width: wdp(160), height: wdp(160) }} draggable={false} />
      {url ? <audio controls src={url} preload="metadata" aria-label="语音" /> : null}
    </div>
  );
}

function Slide({ item, current }: { item: IVModel; current: boolean }) {
  // only the item on screen runs a player
  if (isVideo(item)) return current ? <VideoPlayPage model={item} /> : null;
  if (isVoice(item)) return current ? <VoiceNote url={item.url} /> : null;
  return <Picture url={item.url} />;
}

/** Pictures and videos full screen, one at a time, swiped sideways, with an "i/n" counter. */
export function IvDetailViewPage({ data }: { data: IvDataModel }) {
  const { list } = data;
  const [current, setCurrent] = useState(() => Math.min(Math.max(data.index, 0), Math.max(list.length - 1, 0)));
  const reported = useRef<number | null>(null);

  // once each time a picture becomes the current item, never on a mere redraw
  useEffect(() => {
    if (reported.current === current) return;
    reported.current = current;
    const item = list[current];
    if (item && !isVideo(item) && item.url) sensorsLookPicture(item.url);
  }, [current, list]);

  const title = `${list.length ? current + 1 : 0}/${list.length}`;
  return (
    <WScaffold
      title={title}
      foregroundColor={0xfffafafa}
      appBarColor="black"
      brightness="light"
      backgroundColor="black"
      body={
        <div className="iv-detail">
          <Swiper initialSlide={current} onSlideChange={(s) => setCurrent(s.activeIndex)}>
            {list.map((item, i) => (
              <SwiperSlide key={i} className="iv-detail-slide" style={{ paddingTop: hdp(48), paddingBottom: hdp(180) }}>
                <Slide item={item} current={i === current} />
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
      }
    />
  );
}

/** the page of the route "/iv_detail_view_page" */
export default function IvDetailViewRoute(args: { list: unknown[]; index: number }) {
  return <IvDetailViewPage data={IvDataModel.from(args) ?? new IvDataModel([], 0)} />;
}
