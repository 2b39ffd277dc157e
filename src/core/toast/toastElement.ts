import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// The controller waits for the element to be defined, and nothing else in the app defines it.
// This chunk loads with the first toast (or while the main frame idles), never with start-up.
defineCustomElement();

/** @public read through the chunk's namespace (ToastUtil) */
export { toastController };
