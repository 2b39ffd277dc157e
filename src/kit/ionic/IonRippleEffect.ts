import { IonRippleEffect as Element, defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import type { IonRippleEffect as Wrapper } from '@ionic/react';
import { ionicComponent } from './component.ts';

export const IonRippleEffect = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-ripple-effect', Element, defineCustomElement);
