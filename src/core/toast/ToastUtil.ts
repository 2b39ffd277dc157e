import { toastController } from '@ionic/core/components';

export type ToastPosition = 'top' | 'middle' | 'bottom';

const SHORT_MS = 1000;
const LONG_MS = 2500;

let current: HTMLIonToastElement | null = null;

// One toast at a time, black with white 16px text, like the platform toasts of phones.
async function show(message: string, position: ToastPosition, duration: number) {
  if (!message) return;
  const previous = current;
  const toast = await toastController.create({
    message,
    position,
    duration,
    cssClass: 'app-toast',
  });
  current = toast;
  if (previous) void previous.dismiss().catch(() => undefined);
  await toast.present();
}

export const ToastUtil = {
  showGravityToast(message: string, position: ToastPosition = 'middle') {
    void show(message, position, SHORT_MS);
  },
  showGravityLongToast(message: string) {
    void show(message, 'middle', LONG_MS);
  },
  showBottomToast(message: string) {
    void show(message, 'bottom', SHORT_MS);
  },
};
