import { defineCustomElement, IonInfiniteScroll as Element } from '@ionic/core/components/ion-infinite-scroll.js';
import type { IonInfiniteScroll as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonInfiniteScroll = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-infinite-scroll', Element, defineCustomElement, {
  onIonInfinite: 'ionInfinite',
});
