import { defineCustomElement, IonSegment as Element } from '@ionic/core/components/ion-segment.js';
import type { IonSegment as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonSegment = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-segment', Element, defineCustomElement, {
  onIonChange: 'ionChange',
});
