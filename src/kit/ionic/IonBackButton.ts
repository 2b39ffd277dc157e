import { defineCustomElement, IonBackButton as Element } from '@ionic/core/components/ion-back-button.js';
import type { IonBackButton as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonBackButton = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-back-button', Element, defineCustomElement);
