import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

import { downloadFile } from '../../../core/download/download.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { AlbumGalleryDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { imageError } from '../../../kit/media/assets.ts';
import { IVModel } from '../../../kit/media/IVModel.ts';
import { VideoPlayPage } from '../../../kit/media/VideoPlayPage.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';

// The pieces the three one-item viewers share: the dark frame, the media view, the texts under
// it, the row of buttons and the download of the item shown.

/** the black page whose title is "position/total" */
export function ViewerFrame({ position, total, children }: { position: number; total: number; children: ReactNode }) {
  return (
    <WScaffold
      title={`${position}/${total}`}
      foregroundColor={Colors.white}
      appBarColor="black"
      brightness="light"
      backgroundColor="black"
      body={
        <div className="album-viewer" style={{ position: 'absolute', inset: 0 }}>
          {children}
        </div>
      }
    />
  );
}

/** a centred spinner in place of an item that is loading */
export function ViewerLoading() {
  return (
    <div
      data-testid="viewer-loading"
      style={{ height: '100%', maxHeight: hdp(750), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonSpinner aria-label="正在加载" name="crescent" style={{ color: argb(Colors.white) }} />
    </div>
  );
}

export interface Media {
  url: string | undefined;
  kind: 'picture' | 'video' | 'other';
  cover?: string;
  title?: string;
}

/** the picture at the page's width, the video player in place, or the error picture */
function MediaView({ media }: { media: Media | undefined }) {
  let content: ReactNode = null;
  if (!media?.url) content = <img alt="" src={imageError} style={{ width: '100%', display: 'block' }} />;
  else if (media.kind === 'picture') content = <ImageWidget key={media.url} url={media.url} fit="fitWidth" />;
  else if (media.kind === 'video')
    content = (
      <VideoPlayPage
        key={media.url}
        model={new IVModel({ url: media.url, type: 'video', title: media.title ?? '', cover: media.cover ?? null })}
      />
    );
  return (
    <div
      data-testid="viewer-media"
      style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      <div style={{ width: '100%', maxHeight: '100%', overflowY: 'auto' }}>{content}</div>
    </div>
  );
}

/** at most three lines; the block keeps its height from item to item */
export function ViewerText({ text }: { text: string | undefined }) {
  return (
    <div style={{ minHeight: hdp(111), padding: `0 ${wdp(24)}px`, boxSizing: 'border-box' }}>
      <div
        data-testid="viewer-text"
        style={{
          ...TextStyleMe.albumGalleryContent,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text ?? ''}
      </div>
    </div>
  );
}

/** who and when, at the right: the first ten characters of a date-time are its date */
export function ViewerFooter({ who, when }: { who: string | undefined; when: string | undefined }) {
  return (
    <div data-testid="viewer-footer" style={{ display: 'flex', justifyContent: 'flex-end', gap: wdp(10), padding: `0 ${wdp(24)}px` }}>
      <span style={TextStyleMe.albumGalleryTeacher}>{who ?? ''}</span>
      <span style={TextStyleMe.albumGalleryDate}>{(when ?? '').slice(0, 10)}</span>
    </div>
  );
}

interface ViewerButton {
  icon: string;
  /** design pixels */
  size: [number, number];
  label: string;
  onTap: () => void;
}

const white: CSSProperties = { filter: 'brightness(0) invert(1)' };

/** the buttons under the item, icon above label, the first at the left and the last at the right */
export function ViewerButtons({ buttons, inset }: { buttons: (ViewerButton | null)[]; inset: number }) {
  return (
    <>
      <AlbumGalleryDivider />
      <div
        style={{ height: hdp(150), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${wdp(inset)}px` }}
      >
        {buttons.map((b, i) =>
          b ? (
            <button
              key={b.label}
              type="button"
              onClick={b.onTap}
              style={{
                border: 0,
                background: 'transparent',
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                minWidth: wdp(90),
              }}
            >
              <img src={b.icon} alt="" style={{ ...white, width: wdp(b.size[0]), height: wdp(b.size[1]) }} />
              <span style={{ ...TextStyleMe.albumGalleryBtnText, marginTop: hdp(10) }}>{b.label}</span>
            </button>
          ) : (
            <span key={`empty${i}`} style={{ minWidth: wdp(90) }} />
          ),
        )}
      </div>
    </>
  );
}

/** one item page: the media view over whatever the viewer puts under it */
export function ViewerItem({ media, children }: { media: Media | undefined; children: ReactNode }) {
  return (
    <div
      data-testid="viewer-item"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingTop: hdp(24) }}
    >
      <MediaView media={media} />
      <div style={{ height: hdp(24) }} />
      {children}
    </div>
  );
}

/**
 * The viewer's download: one at a time, into the media directory (on iOS the gallery too),
 * said in the short dialog. Nothing shows once the viewer has closed.
 */
export function useViewerDownload() {
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return (url: string | undefined, onDone?: () => void) => {
    if (running.current || !url) return;
    running.current = true;
    void (async () => {
      try {
        const r = await downloadFile(url, {
          place: 'media',
          toGallery: true,
          onProgress: (p) => console.log(`count::::${p.received}`, `total::::${p.total ?? -1}`),
        });
        if (!alive.current) return;
        if (!r.ok && r.reason === 'directory') return ToastUtil.showBottomToast('下载路径获取错误');
        if (r.ok) onDone?.();
        await DialogManager.showSuccessDialog(r.ok ? '下载成功' : '下载失败');
      } finally {
        running.current = false;
      }
    })();
  };
}

/** "img"/"video" of the course and reading records as a media kind */
export const kindOfText = (type: string | undefined): Media['kind'] => (type === 'img' ? 'picture' : type === 'video' ? 'video' : 'other');
