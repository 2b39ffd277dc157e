// Ionic's own copy of ion-icon, the one its components render (ionicons' build of it carries a
// runtime of its own)
import { IonIcon as Element, defineCustomElement } from '@ionic/core/components/ion-icon.js';
import type { IonIcon as Wrapper } from '@ionic/react';
import { ionicComponent } from './component.ts';

export const IonIcon = /* @__PURE__ */ ionicComponent<typeof Wrapper>('ion-icon', Element, defineCustomElement);
