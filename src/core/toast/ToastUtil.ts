import { platformName } from '../../platform/device.ts';
import type * as ToastElementModule from './toastElement.ts';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** how long a toast stays: 1 s on iOS; elsewhere the Android lengths, short 2 s and long 3.5 s */
function toastDuration(length: 'short' | 'long', platform = platformName()): number {
  if (platform === 'ios') return 1000;
  return length === 'short' ? 2000 : 3500;
}

type ToastElement = typeof ToastElementModule;
let loaded: ToastElement | undefined;
const toastElement = (): Promise<ToastElement> => import('./toastElement.ts').then((m) => (loaded = m));

/** fetches the toast's code ahead of the first toast (start-up calls it once the main frame shows) */
export function preloadToast(): Promise<unknown> {
  return toastElement();
}

let current: { toast: HTMLIonToastElement; presented: Promise<void> } | null = null;

// what must be gone before a toast shows (the loading dialog, which the kit registers)
let before: () => Promise<unknown> = () => Promise.resolve();

/** toasts wait for `wait` first: a toast never lands on a dialog that is still on screen or fading out */
export function showToastsAfter(wait: () => Promise<unknown>) {
  before = wait;
}

// One toast at a time, black with white 16px text, like the platform toasts of phones.
// A toast still sliding in cannot be dismissed, so the next one waits for it first.
async function show(message: string, position: ToastPosition, duration: number) {
  if (!message) return;
  await before().catch(() => undefined);
  const { toastController } = loaded ?? (await toastElement());
  const toast = await toastController.create({
    message,
    position,
    duration,
    cssClass: 'app-toast',
  });
  const previous = current;
  const presented = toast.present();
  current = { toast, presented };
  if (previous) void previous.presented.then(() => previous.toast.dismiss()).catch(() => undefined);
  await presented;
}

export const ToastUtil = {
  showGravityToast(message: string, position: ToastPosition = 'middle') {
    void show(message, position, toastDuration('short'));
  },
  showGravityLongToast(message: string) {
    void show(message, 'middle', toastDuration('long'));
  },
  showBottomToast(message: string) {
    void show(message, 'bottom', toastDuration('short'));
  },
};
