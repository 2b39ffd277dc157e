import { navigator } from '../core/nav/navigator.tsx';
import { User } from '../core/user/User.ts';

export const LOGIN_ROUTE = '/login_page';

let ending: Promise<void> | null = null;

/**
 * A reply ended the session: the sign-in page goes on top (removing the pages down to an
 * existing sign-in page), then the teacher is cleared. Replies arriving while this is under
 * way, or with the sign-in page already on top, put no second sign-in page over it.
 */
export function endSession() {
  ending ??= (async () => {
    try {
      if ((await navigator.topName()) !== LOGIN_ROUTE) void navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, LOGIN_ROUTE);
      User.clearUserInfor();
      await navigator.stack();
    } finally {
      ending = null;
    }
  })();
}
