import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import type { IonButton as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonButton = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-button', Element, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
