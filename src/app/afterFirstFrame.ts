import { RouteNames } from '../core/nav/routeNames.ts';
import { preloadToast } from '../core/toast/ToastUtil.ts';
import { preloadOverlays } from '../kit/dialog/overlay.tsx';
import { afterPaint } from '../lib/afterPaint.ts';
import { styleStatusBar } from '../platform/screen.ts';
import { preloadRoute } from './routes.tsx';

/**
 * What start-up does once the main frame has been painted: the status bar, and the fetching
 * of the code a first reply may need at once (the sign-in page a 401 opens, the toast and the
 * dialogs), so that the reply does not wait for it; then, once start-up has settled, the code of
 * the pages a teacher opens next.
 */
let started = false;

export function afterFirstFrame() {
  if (started) return;
  started = true;
  afterPaint(() => {
    void styleStatusBar();
    // a failed fetch (offline) is tried again when the code is needed
    void Promise.all([preloadRoute(RouteNames.LoginPage), preloadToast(), preloadOverlays()]).catch(() => undefined);
    void import('./warmUp.ts').then((m) => m.warmUpAfterStart()).catch(() => undefined);
  });
}
