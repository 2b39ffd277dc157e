import type { Plugin } from 'vite';

// @ionic/react defines some elements the moment it loads, used or not (its wrappers made with
// createReactComponent). The app renders these from its own modules, so @ionic/react's
// definitions of them become no-ops and their code is not bundled with it:
//  - the tab and router-outlet elements need the URL router, which the app does not have (it
//    navigates with IonNav);
//  - the back button, the modal and the icon come from src/kit/ionic/ (and the kit's dialogs),
//    with the pages that render them; the kit's icon is Ionic's own copy of ion-icon, which its
//    components already carry (ionicons' build of it has a runtime of its own).

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const UNUSED = new Set([
  ...['ion-tabs', 'ion-tab-bar', 'ion-tab-button', 'ion-router-outlet', 'ion-back-button', 'ion-modal'].map(
    (t) => `@ionic/core/components/${t}.js`,
  ),
  'ionicons/components/ion-icon.js',
]);
const STUB = '\0ionic-unused-element';

export function ionicElements(): Plugin {
  return {
    name: 'ionic-elements',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !IONIC_REACT.test(importer)) return null;
      return UNUSED.has(source) ? STUB : null;
    },
    load(id) {
      return id === STUB ? 'export function defineCustomElement() {}\n' : null;
    },
  };
}
