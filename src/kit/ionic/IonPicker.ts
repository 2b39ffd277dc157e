import { defineCustomElement, IonPicker as Element } from '@ionic/core/components/ion-picker.js';
import type { IonPicker as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonPicker = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-picker', Element, defineCustomElement, {});
