import { defineCustomElement, IonLabel as Element } from '@ionic/core/components/ion-label.js';
import type { IonLabel as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonLabel = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-label', Element, defineCustomElement);
