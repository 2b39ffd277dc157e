import { defineCustomElement, IonPickerColumn as Element } from '@ionic/core/components/ion-picker-column.js';
import type { IonPickerColumn as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonPickerColumn = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-picker-column', Element, defineCustomElement, {
  onIonChange: 'ionChange',
});
