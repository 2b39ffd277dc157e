import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// @ionic/react defines some elements the moment it loads, used or not (its wrappers made with
// createReactComponent). These two fixes keep what start-up never renders out of it:
//  - the tab and router-outlet elements need the URL router, which the app does not have (it
//    navigates with IonNav); the app's back button comes from src/kit/ionic/, and the modal's
//    element is defined by src/kit/ionic/IonModal.ts and the kit's dialogs: @ionic/react's
//    definitions of these become no-ops, so their code is not bundled with it;
//  - ionicons' own build of ion-icon (with a runtime of its own) is the same element as the copy
//    Ionic's components already carry: @ionic/react is given that copy instead.

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const UNUSED = new Set(
  ['ion-tabs', 'ion-tab-bar', 'ion-tab-button', 'ion-router-outlet', 'ion-back-button', 'ion-modal'].map(
    (t) => `@ionic/core/components/${t}.js`,
  ),
);
const STUB = '\0ionic-unused-element';
const ICON = '\0ionic-core-icon';

/** the module of @ionic/core/components that holds Ionic's own ion-icon, and the names it exports the element and its definition under */
export function coreIconModule(root: string): { file: string; element: string; define: string } | undefined {
  const dir = path.join(root, 'node_modules/@ionic/core/components');
  for (const name of readdirSync(dir)) {
    if (!/^p-.*\.js$/.test(name)) continue;
    const text = readFileSync(path.join(dir, name), 'utf8');
    if (!text.includes('"ion-icon",{mode:')) continue;
    // ...customElements.define(<tag>, <Element>)...}))}export{<Element> as X,<define> as Y}
    const element = /customElements\.define\(\w+\(\w+\),(\w+)\)/.exec(text)?.[1];
    const exported = /export\{([^}]*)\}\s*$/.exec(text.trim())?.[1];
    const definer = /function (\w+)\(\)\{"undefined"!=typeof customElements&&\["ion-icon"\]/.exec(text)?.[1];
    if (!element || !exported || !definer) return undefined;
    const names = new Map(exported.split(',').map((p) => p.trim().split(/\s+as\s+/) as [string, string]));
    const e = names.get(element);
    const d = names.get(definer);
    return e && d ? { file: path.join(dir, name), element: e, define: d } : undefined;
  }
  return undefined;
}

export function ionicElements(root: string): Plugin {
  const icon = coreIconModule(root);
  return {
    name: 'ionic-elements',
    enforce: 'pre',
    configResolved(config) {
      if (!icon) config.logger.warn("ionic-elements: Ionic's own ion-icon was not found; ionicons' copy stays in the bundle");
    },
    resolveId(source, importer) {
      if (!importer || !IONIC_REACT.test(importer)) return null;
      if (UNUSED.has(source)) return STUB;
      if (icon && source === 'ionicons/components/ion-icon.js') return ICON;
      return null;
    },
    load(id) {
      if (id === STUB) return 'export function defineCustomElement() {}\n';
      if (id === ICON && icon)
        return `export { ${icon.element} as IonIcon, ${icon.define} as defineCustomElement } from ${JSON.stringify(icon.file)};\n`;
      return null;
    },
  };
}
