import { useCallback, useRef } from 'react';

import { downloadFile } from '../../../../core/download/download.ts';
import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';

/**
 * Downloads one picture or video at a time into the media folder (on iOS into the gallery too)
 * and says at the bottom how it went; a tap while one runs does nothing.
 */
export function useMediaDownload() {
  const running = useRef(false);
  // set once the page has gone: a download that ends later says nothing
  const gone = usePageSignal();
  return useCallback(
    async (address: string | undefined) => {
      if (running.current) return;
      running.current = true;
      try {
        const r = await downloadFile(address ?? '', { place: 'media', toGallery: true });
        if (gone.aborted) return;
        if (!r.ok && r.reason === 'directory') ToastUtil.showBottomToast('下载路径获取错误');
        else ToastUtil.showBottomToast(r.ok ? '下载成功' : '下载失败');
      } finally {
        running.current = false;
      }
    },
    [gone],
  );
}
