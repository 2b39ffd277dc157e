/*
 * Shows one album item at a time and lets the teacher recommend, forward or download it. The first
 * request goes by the item's id, and its reply tells the item's place and the total; from then on
 * a settled swipe asks by place, one item to a page. The reply is kept in a single state value
 * from which the slides, the counter and the buttons are drawn, and a ref remembers which request
 * still counts. A successful recommendation changes the item held there without reading it again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { mayHaveLanded, showLoadFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { Share } from '../../../core/share/Share.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { sensorsLookPicture } from '../../../kit/media/mediaAnalytics.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { getAlbumDetail, putRecommendedBoard } from '../api/albumApi.ts';
import { cardBtn, downBtn, shareBtn } from '../assets/index.ts';
import { boardStatusLanded } from '../logic/readBack.ts';
import { openAlbumSuccess } from '../parts/albumSuccess.tsx';
import {
  useViewerDownload,
  ViewerButtons,
  ViewerFooter,
  ViewerFrame,
  ViewerItem,
  ViewerLoading,
  ViewerText,
  type Media,
} from '../parts/viewer.tsx';
import { isVideo } from '../records/codes.ts';
import { AlbumGalleryModelDataList } from '../records/gallery.ts';

/** the item's analytics event with the action's keys, when the back end attached one */
function track(item: AlbumGalleryModelDataList, added: Record<string, unknown>) {
  const a = item.sensorsAttributeData;
  if (!a) return;
  // The action's keys are spread last, so they win over keys of the same name that came with the
  // item.
  SensorsEvent.sensorsTrack(a.eventName ?? '', { ...(a.properties?.toJson() ?? {}), ...added });
}

/**
 * Type 0 is a picture, and what is neither that nor a video becomes 'other'. No item gives no
 * media.
 */
const mediaOf = (item: AlbumGalleryModelDataList | undefined): Media | undefined =>
  item && {
    url: item.pictureUrl,
    kind: isVideo(item.type) ? 'video' : item.type === 0 ? 'picture' : 'other',
    cover: item.cover,
    title: item.pictureTitle,
  };

/**
 * Comes from the latest accepted reply, except that a swipe moves the position ahead before the
 * new item has arrived. The item is undefined when a reply held none.
 */
interface Shown {
  item: AlbumGalleryModelDataList | undefined;
  /** place of the item in the album type, from 1 */
  position: number;
  total: number;
}

/** one item of the class album at a time; a settled swipe asks for the item at the new place */
export default function AlbumGallery({ albumType, id }: PageProps<'AlbumGallery'>) {
  const signal = usePageSignal();
  const write = useWrite();
  const download = useViewerDownload();
  const [shown, setShown] = useState<Shown | undefined>();
  const [loading, setLoading] = useState(false);
  // the place the teacher is at; a reply for any other is dropped
  const wanted = useRef<number | 'first'>('first');

  // Keeps its identity while the album type and signal stay the same; the effect below depends on
  // it and would otherwise load again after each render.
  const load = useCallback(
    async (at: { id: number } | { page: number }) => {
      // A request by id has no known place yet, so it goes under 'first'; one by place goes under
      // its number.
      const key = 'page' in at ? at.page : 'first';
      wanted.current = key;
      setLoading(true);
      const r = await getAlbumDetail(albumType, at, signal);
      // After quick swipes to 4 and then 5, the reply for 4 finds 5 wanted and is dropped. It
      // returns before loading is cleared, so the loading view stays until the reply for 5.
      if (wanted.current !== key) return;
      setLoading(false);
      if (!r.ok) return showLoadFailure(r, 'middle');
      const data = r.model.data;
      const item = data?.list?.[0];
      setShown({ item, position: data?.pageNum ?? 0, total: data?.total ?? 0 });
      // Only a picture with an address is reported as looked at, and only from a reply that was
      // not dropped.
      if (item?.type === 0 && item.pictureUrl) sensorsLookPicture(item.pictureUrl);
    },
    [albumType, signal],
  );

  useEffect(() => {
    // Runs on opening, and again if the id or album type changes.
    void load({ id });
  }, [load, id]);

  const settle = (index: number) => {
    // Swiper counts from 0 and places from 1, so index 4 is place 5. Settling back on the same
    // place asks for nothing.
    if (!shown || index + 1 === shown.position) return;
    // Moves the place before the reply comes, so the counter and the number of slides follow the
    // swipe at once; the old item is kept until then.
    setShown({ ...shown, position: index + 1 });
    void load({ page: index + 1 });
  };

  const item = shown?.item;

  const recommend = () => {
    if (!item) return;
    // An item known to be on the board is answered here without sending a write.
    if (item.classboardStatus === 1) return ToastUtil.showBottomToast('相册已在班牌');
    if (item.id === undefined) return;
    write(async ({ send }) => {
      const r = await send(() => putRecommendedBoard(1, item.id!, signal), {
        key: String(item.id),
        at: 'bottom',
        // Reads the item again to tell whether the write took effect: true when its status is 1 or
        // more, false when it is 0 or the item is gone, undefined when it could not be read.
        readBack: (s) => boardStatusLanded([item.id!], 1, s),
      });
      if (!r.ok) {
        // refused as gone or on the board already (an earlier try landed?): the item as it stands now
        if (r.kind !== 'held' && mayHaveLanded(r)) void load(shown?.position ? { page: shown.position } : { id });
        return;
      }
      track(item, { ops_type: '推荐到班牌', is_on_class_brand: true });
      // A new object instead of a change to the shown one, so React sees a different item and the
      // old one still serves for the comparison below.
      const onBoard = new AlbumGalleryModelDataList({ ...item, classboardStatus: 1 });
      // The teacher may have swiped on during the write. The new status is put in only if this
      // very item is still held, and spreading the latest state keeps a place that has moved
      // since.
      setShown((s) => (s && s.item === item ? { ...s, item: onBoard } : s));
      // Waited for, so the success page opens only after the loading dialog has been hidden.
      await DialogManager.hideLoadingDialog();
      openAlbumSuccess('已推荐', '推荐完成后请在已在班牌查阅相片');
    });
  };

  const forward = () => {
    if (!item) return;
    track(item, { ops_type: '转发' });
    Share.shareAlbum(item.id ?? '', item.cover, albumType);
  };

  // Built once per render from the one item held; the slides below share this element instead of
  // having items of their own.
  const itemPage = (
    <ViewerItem media={mediaOf(item)}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: wdp(20),
          padding: `0 ${wdp(24)}px ${hdp(16)}px`,
        }}
      >
        <span data-testid="viewer-title" style={{ ...TextStyleMe.albumGalleryTitle, minWidth: 0, overflowWrap: 'anywhere' }}>
          {item?.pictureTitle ?? ''}
        </span>
        <span
          style={{
            ...TextStyleMe.albumGalleryTag,
            flex: 'none',
            padding: `${hdp(4)}px ${wdp(14)}px`,
            borderRadius: wdp(8),
            background: 'rgba(255, 177, 84, 0.16)',
          }}
        >
          {`#${item?.className ?? ''}`}
        </span>
      </div>
      <ViewerText text={item?.pictureContent} />
      <ViewerFooter who={item?.source} when={item?.createTime} />
      <div style={{ height: hdp(10) }} />
      <ViewerButtons
        inset={66}
        buttons={[
          { icon: cardBtn, size: [44, 44], label: '班牌', onTap: recommend },
          { icon: shareBtn, size: [44, 44], label: '转发', onTap: forward },
          {
            icon: downBtn,
            size: [44, 44],
            label: '下载',
            // The event is handed to the download as a callback, so the tap itself does not track
            // anything.
            onTap: () => item && download(item.pictureUrl, () => track(item, { ops_type: '下载' })),
          },
        ]}
      />
    </ViewerItem>
  );

  const position = shown?.position ?? 0;
  // With a total of 10, place 3 makes 4 slides below and place 10 makes exactly 10.
  const total = shown?.total ?? 0;
  // one page further is always there, but past the last item of the album type
  const count = position >= total ? total : Math.max(position, 1) + 1;
  // Place 3 is slide 2. Place 0, which a reply without a page number gives, also ends up at slide
  // 0.
  const current = Math.max(position - 1, 0);

  // The Swiper is created only after the first reply, because initialSlide is read at creation and
  // the place is unknown before. A video is put on the current slide alone, never on its
  // neighbours.
  return (
    <ViewerFrame position={position} total={total}>
      {shown && count > 0 ? (
        <Swiper initialSlide={current} style={{ height: '100%' }} onSlideChangeTransitionEnd={(s) => settle(s.activeIndex)}>
          {Array.from({ length: count }, (_, i) => (
            <SwiperSlide key={i} style={{ height: '100%' }}>
              {Math.abs(i - current) > 1 ? null : loading ? <ViewerLoading /> : i === current || !isVideo(item?.type) ? itemPage : null}
            </SwiperSlide>
          ))}
        </Swiper>
      ) : null}
    </ViewerFrame>
  );
}
