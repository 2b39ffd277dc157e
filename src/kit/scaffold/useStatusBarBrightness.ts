import { useEffect } from 'react';

import { usePageFocus } from '../../core/nav/navigator.tsx';
import { setStatusBarBrightness } from '../../platform/screen.ts';

/** the status-bar icons of this page's bar, set again whenever the page comes back on top */
export function useStatusBarBrightness(brightness: 'light' | 'dark') {
  useEffect(() => {
    void setStatusBarBrightness(brightness);
  }, [brightness]);
  usePageFocus(() => void setStatusBarBrightness(brightness));
}
