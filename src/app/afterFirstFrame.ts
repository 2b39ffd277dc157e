import { RestManager } from '../core/http/RestManager.ts';
import { RouteNames } from '../core/nav/routeNames.ts';
import { SpUtil } from '../core/storage/SpUtil.ts';
import { preloadToast } from '../core/toast/ToastUtil.ts';
import { MinePage } from '../features/mine/index.ts';
import { preloadOverlays } from '../kit/dialog/overlay.tsx';
import { afterPaint } from '../lib/afterPaint.ts';
import { styleStatusBar } from '../platform/screen.ts';
import { preloadRoute } from './routes.tsx';

/**
 * What start-up does once the main frame has been painted: the status bar, and the fetching
 * of the code a first reply may need at once (the sign-in page a 401 opens, the toast and the
 * dialogs), so that the reply does not wait for it; then, once start-up has settled, the code of
 * the pages a teacher opens next. Without a session (a first start) the only reply to come is
 * the 401, which opens the sign-in page and says nothing: the toast and the dialogs wait with the
 * rest, and the sign-in page's code does not share the network with them.
 */
let started = false;

export function afterFirstFrame() {
  if (started) return;
  started = true;
  // Without a session the start ends on the sign-in page, by the road of the profile counters'
  // 401: that road's code (the profile tab, the HTTP client, the sign-in page) is fetched as soon
  // as the first frame is in place, before the paint, so that the sign-in page follows the first
  // frame as closely as the reply lets it. A failed fetch (offline) is tried again when needed.
  if (SpUtil.getString('token') === '') {
    for (const fetch of [MinePage.preload, RestManager.preload, () => preloadRoute(RouteNames.LoginPage)])
      void fetch().catch(() => undefined);
  }
  afterPaint(() => {
    void styleStatusBar();
    const signedIn = SpUtil.getString('token') !== '';
    const replies = signedIn ? [preloadToast, preloadOverlays] : [];
    // a failed fetch (offline) is tried again when the code is needed
    const login = Promise.all([preloadRoute(RouteNames.LoginPage), ...replies.map((f) => f())]).catch(() => undefined);
    const warmUp = () => import('./warmUp.ts').then((m) => m.warmUpAfterStart(signedIn ? [] : [preloadToast, preloadOverlays]));
    void (signedIn ? warmUp() : login.then(warmUp)).catch(() => undefined);
  });
}
