import { navigator } from './stack.tsx';

type RegisterBack = (p: number, h: (next: () => void) => void | Promise<void>) => void;

/** a dialog or sheet is up: the back key belongs to it, never to a page below */
const overlayShown = () => document.querySelector('ion-modal.show-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover') !== null;

/**
 * ion-nav itself does NOT listen to `ionBackButton` (only ion-router, menus and overlays do).
 * Ionic turns the document `backbutton` event (fired by @capacitor/app on Android, once a
 * 'backButton' listener exists) into `ionBackButton` with priorities: overlays 100, menu 99.
 * Ionic's overlays take the key only when a tap outside closes them; for any other (the loading
 * dialog) it would reach the pages' own handlers (20) and close the page under it, so at 90 the
 * key stops there while an overlay is up. At 10: pop the top page, else fall through.
 */
export function installBackButtonHandler(onRoot?: () => void) {
  const handler = (ev: Event) => {
    const { register } = (ev as CustomEvent<{ register: RegisterBack }>).detail;
    register(90, (next) => {
      if (!overlayShown()) next();
    });
    register(10, async (next) => {
      if (await navigator.canPop()) await navigator.pop();
      else if (onRoot) onRoot();
      else next();
    });
  };
  document.addEventListener('ionBackButton', handler);
  return () => document.removeEventListener('ionBackButton', handler);
}

/**
 * Browser back (web build only): keep one guard history entry; every popstate is turned into
 * the same `backbutton` document event that Capacitor fires, then re-armed. History never grows.
 */
export function installBrowserBackAsHardwareBack() {
  history.pushState({ __guard: true }, '');
  const onPop = () => {
    history.pushState({ __guard: true }, '');
    document.dispatchEvent(new Event('backbutton'));
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
