import { exitApp, listenHardwareBack } from '../../platform/appExit.ts';
import { isNative } from '../../platform/device.ts';
import { installBackButtonHandler, installBrowserBackAsHardwareBack } from './navigator.tsx';

/** hardware back and browser back close an overlay first, then pop the top page */
export function installBackButton() {
  installBackButtonHandler(exitApp);
  if (isNative()) listenHardwareBack();
  else installBrowserBackAsHardwareBack();
}
