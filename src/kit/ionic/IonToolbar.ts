import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Wrapper } from '@ionic/react';
import { ionicComponent } from './component.ts';

export const IonToolbar = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-toolbar', Element, defineCustomElement);
