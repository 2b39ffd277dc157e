import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../app/theme.css';

import { setupIonicReact } from '@ionic/react';

import { preloadToast } from '../core/toast/ToastUtil.ts';
import { preloadOverlays } from '../kit/dialog/overlay.tsx';

setupIonicReact({ mode: 'ios' });

// ECharts' development notes that passing tests set off: a chart is made before its test page is
// laid out (its box is sized again as soon as it is), and a legend may name what no series is
// called (the line and bar charts name their legend as the page asks). Other warnings still show.
const quiet = [/^\[ECharts\] Can't get DOM width or height/, / series not exists\. Legend data should be same/];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && quiet.some((q) => q.test(args[0] as string))) return;
  warn(...args);
};
// the app fetches the dialogs' and toasts' code once its first frame is painted, long before a tap
await Promise.all([preloadOverlays(), preloadToast()]);
