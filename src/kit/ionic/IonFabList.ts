import { defineCustomElement, IonFabList as Element } from '@ionic/core/components/ion-fab-list.js';
import type { IonFabList as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonFabList = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-fab-list', Element, defineCustomElement);
