import { useCallback, useRef, useState } from 'react';

import { downloadFile, progressFraction } from '../../../../core/download/download.ts';
import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { open } from '../../../../core/nav/open.ts';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { DialogManager } from '../../../../kit/dialog/DialogManager.tsx';
import { checkWebAddress } from '../../../../kit/web/webAddress.ts';
import { platformName } from '../../../../platform/device.ts';
import type { Attachments } from '../../records/courseParts.ts';

// A tap on a file of a course summary: pictures and videos, and on Android documents too, are
// downloaded into the media folder one at a time; on iOS a document opens in the in-app page.

/** the file being downloaded, and how far: a share from 0 to 1, undefined while the length is unknown */
export interface FileProgress {
  file: Attachments;
  done: number | undefined;
}

const isMedia = (file: Attachments) => file.type === 'img' || file.type === 'video';

/** what a tap on a file does: it downloads; or, a document on iOS, it opens its page (http(s) only) */
type FileTap = { kind: 'download' } | { kind: 'page'; url: string; title: string } | { kind: 'refused'; reason: string } | { kind: 'none' };

export function fileTapOf(file: Attachments, platform: string): FileTap {
  if (isMedia(file) || platform !== 'ios') return { kind: 'download' };
  const address = checkWebAddress(file.ossLink);
  if (address.kind === 'ok') return { kind: 'page', url: address.url, title: file.accessoryName ?? '' };
  return address.kind === 'refused' ? address : { kind: 'none' };
}

export function useSummaryFile() {
  const downloading = useRef(false);
  const [progress, setProgress] = useState<FileProgress | undefined>();
  const gone = usePageSignal();

  const download = useCallback(
    async (file: Attachments) => {
      console.log('down media handle');
      // one download at a time; a tap meanwhile is dropped
      if (downloading.current) return;
      downloading.current = true;
      setProgress({ file, done: undefined });
      try {
        const r = await downloadFile(file.ossLink ?? '', {
          place: 'media',
          toGallery: true,
          onProgress: (p) => {
            console.log('count::::', p.received);
            console.log('total::::', p.total);
            if (!gone.aborted) setProgress({ file, done: progressFraction(p) });
          },
        });
        if (gone.aborted) return;
        if (r.ok) void DialogManager.showSuccessDialog('下载成功');
        else if (r.reason === 'directory') ToastUtil.showBottomToast('下载路径获取错误');
        else ToastUtil.showGravityToast('下载失败', 'middle');
      } finally {
        downloading.current = false;
        if (!gone.aborted) setProgress(undefined);
      }
    },
    [gone],
  );

  const tap = useCallback(
    (file: Attachments) => {
      const what = fileTapOf(file, platformName());
      if (what.kind === 'download') void download(file);
      else if (what.kind === 'page') void open(RouteNames.IOSWebViewPage, { url: what.url, title: what.title });
      else if (what.kind === 'refused') ToastUtil.showBottomToast(what.reason);
    },
    [download],
  );

  return { tap, progress };
}
