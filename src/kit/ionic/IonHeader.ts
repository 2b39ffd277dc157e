import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Wrapper } from '@ionic/react';
import { ionicComponent } from './component.ts';

export const IonHeader = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-header', Element, defineCustomElement);
