import { alertController } from '@ionic/core/components';

export type AlertAnswer = 'confirm' | 'cancel' | undefined;

// Stand-in until the shared confirm dialog lands; a tap outside closes it with no answer.
export const CommonAlert = {
  async showAlertDialog(
    confirmPressed: (() => void) | null,
    content: string,
    opts: { title?: string; confirmText?: string; cancelText?: string; cancelPressed?: () => void } = {},
  ): Promise<AlertAnswer> {
    const alert = await alertController.create({
      header: opts.title || undefined,
      message: content,
      backdropDismiss: true,
      buttons: [
        { text: opts.cancelText ?? '取消', role: 'cancel' },
        { text: opts.confirmText ?? '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      confirmPressed?.();
      return 'confirm';
    }
    if (role === 'cancel') {
      opts.cancelPressed?.();
      return 'cancel';
    }
    return undefined;
  },
};
