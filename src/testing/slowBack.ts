import { createAnimation } from '@ionic/core/components';

/**
 * Makes the way back of the page stack take 400 ms, as it does in the app (the tests' own
 * stack moves at once); `started()` is true once a way back has begun.
 */
export function slowBack() {
  let started = false;
  const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
  nav.animation = (_: Element, opts: { leavingEl: Element }) => {
    started = true;
    return createAnimation().addElement(opts.leavingEl).duration(400).fromTo('opacity', '1', '0');
  };
  return { started: () => started };
}
