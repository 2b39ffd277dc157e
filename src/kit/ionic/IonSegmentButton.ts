import { defineCustomElement, IonSegmentButton as Element } from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButton as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonSegmentButton = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-segment-button', Element, defineCustomElement);
