import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { coreIconModule, ionicElements } from './ionicElements.ts';

const root = `${import.meta.dirname}/..`;
const ionicReact = `${root}/node_modules/@ionic/react/dist/index.js`;
const plugin = ionicElements(root);
const resolve = (source: string, importer: string) =>
  (plugin.resolveId as (this: unknown, s: string, i: string) => string | null).call({}, source, importer);

describe('the Ionic elements of the build', () => {
  it("finds Ionic's own ion-icon in the installed @ionic/core, so ionicons' copy is not bundled", () => {
    const icon = coreIconModule(root);
    expect(icon).toBeDefined();
    const text = readFileSync(icon!.file, 'utf8');
    expect(text).toContain(`as ${icon!.element}`);
    expect(text).toContain(`as ${icon!.define}`);
  });

  it.each([
    ['the tab bar', '@ionic/core/components/ion-tab-bar.js', true],
    ['the router outlet', '@ionic/core/components/ion-router-outlet.js', true],
    ['the back button', '@ionic/core/components/ion-back-button.js', true],
    ['the modal', '@ionic/core/components/ion-modal.js', true],
    ['the navigator', '@ionic/core/components/ion-nav.js', false],
    ['a button', '@ionic/core/components/ion-button.js', false],
  ])('%s of @ionic/react is left undefined: %s', (_label, source, stubbed) => {
    expect(resolve(source, ionicReact) !== null).toBe(stubbed);
  });

  it("leaves the app's own imports of an element alone", () => {
    expect(resolve('@ionic/core/components/ion-back-button.js', `${root}/src/kit/ionic/IonBackButton.ts`)).toBeNull();
    expect(resolve('ionicons/components/ion-icon.js', `${root}/src/kit/x.ts`)).toBeNull();
  });
});
