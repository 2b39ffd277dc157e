import { RestManager } from '../core/http/RestManager.ts';
import { XPush } from '../core/push/XPush.ts';
import { endSession } from './sessionEnd.ts';

/** the client first (synchronous), then push; neither of the later ones is awaited */
export function initApp() {
  RestManager.init({ onSessionEnd: endSession });
  void XPush.init();
}
