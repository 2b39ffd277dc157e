import { defineCustomElement, IonPickerColumnOption as Element } from '@ionic/core/components/ion-picker-column-option.js';
import type { IonPickerColumnOption as Wrapper } from '@ionic/react';

import { ionicComponent } from './component.ts';

export const IonPickerColumnOption = /* @__PURE__ */ ionicComponent<typeof Wrapper>(
  'ion-picker-column-option',
  Element,
  defineCustomElement,
  {},
);
