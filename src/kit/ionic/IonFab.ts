import { defineCustomElement, IonFab as Element } from '@ionic/core/components/ion-fab.js';
import type { IonFab as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonFab = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-fab', Element, defineCustomElement);
