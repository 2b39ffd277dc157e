import { RestManager } from '../core/http/RestManager.ts';
import { XPush } from '../core/push/XPush.ts';
import { Share } from '../core/share/Share.ts';
import { endSession } from '../core/user/endSession.ts';
import { pushNavigation } from './pushNavigation.ts';

/** the client first (synchronous), then push, then the chat platform; neither of the later ones is awaited */
export function initApp() {
  RestManager.init({ onSessionEnd: endSession });
  XPush.setNavigation(pushNavigation);
  void XPush.init().catch((e: unknown) => console.log('push init failed', e));
  void Share.register();
}
