import { defineCustomElement, IonFabButton as Element } from '@ionic/core/components/ion-fab-button.js';
import type { IonFabButton as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonFabButton = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-fab-button', Element, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
