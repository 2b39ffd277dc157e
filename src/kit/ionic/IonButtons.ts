import { defineCustomElement, IonButtons as Element } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonButtons = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-buttons', Element, defineCustomElement);
