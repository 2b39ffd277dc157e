import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

// Local stand-in for the shared confirm dialog until it lands.
export type AlertResult = 'confirm' | 'cancel' | undefined;

export const CommonAlert = {
  async showAlertDialog(
    _context: unknown,
    onConfirm: () => void,
    content: string,
    opts: { title?: string; confirmText?: string; cancelText?: string; onCancel?: () => void } = {},
  ): Promise<AlertResult> {
    defineCustomElement();
    const alert = await alertController.create({
      header: opts.title || undefined,
      message: content,
      cssClass: 'common-alert',
      buttons: [
        { text: opts.cancelText ?? '取消', role: 'cancel' },
        { text: opts.confirmText ?? '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      onConfirm();
      return 'confirm';
    }
    if (role === 'cancel') {
      opts.onCancel?.();
      return 'cancel';
    }
    return undefined;
  },
};
