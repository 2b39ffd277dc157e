import { navigator } from '../nav/navigator.tsx';
import { RouteNames } from '../nav/routeNames.ts';
import { SpUtil } from '../storage/SpUtil.ts';
import { ToastUtil } from '../toast/ToastUtil.ts';
import { User } from './User.ts';

const LOGIN = RouteNames.LoginPage;

let ending: Promise<void> | null = null;

const SESSION_ENDED = '登录已失效，请重新登录';

/**
 * A reply ended the session: the sign-in page goes on top (removing the pages down to an
 * existing sign-in page), then the teacher is cleared. Replies arriving while this is under
 * way, or with the sign-in page already on top, put no second sign-in page over it, and the
 * reply's message is shown once, by this, not by every page whose request was refused. Before
 * anyone signed in (no token stored: a first start, or after signing out) no session ended, and
 * nothing is said. Resolves once the sign-in page is on top.
 */
export function endSession(message?: string): Promise<void> {
  ending ??= (async () => {
    try {
      const hadSession = SpUtil.getString('token') !== '';
      if ((await navigator.topName()) !== LOGIN) {
        void navigator.pushNamedAndRemoveUntil(LOGIN, LOGIN);
        if (hadSession) ToastUtil.showGravityToast(message?.trim() ? message : SESSION_ENDED, 'middle');
      }
      User.clearUserInfor();
      await navigator.stack();
    } finally {
      ending = null;
    }
  })();
  return ending;
}

/**
 * The two ways a teacher leaves on purpose. Signing out pushes the sign-in page over the pages
 * down to an existing one, then clears; a password change clears first, then the sign-in page
 * becomes the only page.
 */
export const signOut = {
  fromProfile() {
    void navigator.pushNamedAndRemoveUntil(LOGIN, LOGIN);
    User.clearUserInfor();
  },
  afterPasswordChange() {
    User.clearUserInfor();
    void navigator.pushNamedAndRemoveUntil(LOGIN, null);
  },
};
