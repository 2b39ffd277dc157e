import { useEffect, useRef } from 'react';

import { sensorsLookPicture } from '../../../kit/media/mediaAnalytics.ts';

/**
 * The picture-view report of a viewer: once each time a picture settles on screen (a page the
 * teacher swiped to, or came back to), never on a mere redraw.
 */
export function useReportShownPicture(url: string | undefined, place: number) {
  const reported = useRef<{ place: number; url: string } | null>(null);
  useEffect(() => {
    if (!url) {
      reported.current = null;
      return;
    }
    if (reported.current?.place === place && reported.current.url === url) return;
    reported.current = { place, url };
    sensorsLookPicture(url);
  }, [url, place]);
}
