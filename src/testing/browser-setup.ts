import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../app/theme.css';
import { setupIonicReact } from '@ionic/react';
import { preloadToast } from '../core/toast/ToastUtil.ts';
import { preloadOverlays } from '../kit/dialog/overlay.tsx';

setupIonicReact({ mode: 'ios' });
// the app fetches the dialogs' and toasts' code once its first frame is painted, long before a tap
await Promise.all([preloadOverlays(), preloadToast()]);
