import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { IonTitle as Wrapper } from '@ionic/react';
import { ionicComponent } from './component.ts';

export const IonTitle = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-title', Element, defineCustomElement);
