import { navigator } from '../core/nav/navigator.tsx';
import type { PushNavigation } from '../core/push/pushRouting.ts';

/** notification taps open pages on top of whatever is shown */
export const pushNavigation: PushNavigation = {
  pushNamed: (name) => void navigator.pushNamed(name),
  pushPage: (name, args) => void navigator.pushNamed(name, args),
};
