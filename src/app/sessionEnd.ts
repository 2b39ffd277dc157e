import { navigator } from '../core/nav/navigator.tsx';
import { User } from '../core/user/User.ts';

export const LOGIN_ROUTE = '/login_page';

let pushing: Promise<void> | null = null;

/**
 * A reply ended the session: the sign-in page goes on top (removing the pages down to an
 * existing sign-in page), then the teacher is cleared. Replies arriving while the sign-in
 * page is on its way, or already on top, put no second one over it.
 */
export function endSession() {
  pushing ??= (async () => {
    try {
      if ((await navigator.topName()) !== LOGIN_ROUTE) {
        void navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, LOGIN_ROUTE);
        await navigator.stack();
      }
    } finally {
      pushing = null;
    }
  })();
  User.clearUserInfor();
}
