import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { hdp } from '../fit.ts';
import { ImageWidget } from '../image/ImageWidget.tsx';
import { WScaffold } from '../scaffold/WScaffold.tsx';
import { imageError } from './assets.ts';
import { IvDataModel } from './IvDataModel.ts';
import type { IVModel } from './IVModel.ts';
import { sensorsLookPicture } from './mediaAnalytics.ts';
import { VideoPlayPage } from './VideoPlayPage.tsx';
import './IvDetailViewPage.css';

const isVideo = (item: IVModel | undefined) => item?.type === 'video';

function Picture({ url }: { url: string | null }) {
  return url ? <ImageWidget key={url} url={url} fit="fitWidth" /> : <img alt="" src={imageError} draggable={false} />;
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
                {isVideo(item) ? i === current ? <VideoPlayPage model={item} /> : null : <Picture url={item.url} />}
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
