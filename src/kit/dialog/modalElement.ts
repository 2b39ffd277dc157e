import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// The modal element is the largest part of a dialog; this chunk loads with the first dialog
// (or while the main frame idles), never with start-up.
defineCustomElement();

/** @public read through the chunk's namespace (overlay.tsx) */
export { modalController };
