import { loadingController } from '@ionic/core/components';

// Stand-in until the shared loading dialog lands: one app-wide dialog, opened and closed by a flag.
let open: HTMLIonLoadingElement | null = null;
let showing = false;

export const DialogManager = {
  showLoadingDialog() {
    DialogManager.showBasicDialog('请稍后...');
  },
  showBasicDialog(text: string) {
    if (showing) return;
    showing = true;
    void loadingController.create({ message: text, backdropDismiss: false, spinner: 'circular' }).then(async (el) => {
      if (!showing) return;
      open = el;
      await el.present();
    });
  },
  hideLoadingDialog() {
    if (!showing) return;
    showing = false;
    const el = open;
    open = null;
    void el?.dismiss().catch(() => undefined);
  },
};
