import { createAnimation } from '@ionic/core/components';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import './dialogs.css';

import type * as ModalElementModule from './modalElement.ts';

type ModalElement = typeof ModalElementModule;
let loaded: ModalElement | undefined;
const modalElement = (): Promise<ModalElement> => import('./modalElement.ts').then((m) => (loaded = m));

/** fetches the dialogs' code ahead of their first use (start-up calls it once the main frame shows) */
export function preloadOverlays(): Promise<unknown> {
  return modalElement();
}

interface OverlayOptions {
  /** class of the ion-modal: decides where and how large the box is */
  cssClass: string;
  /** a tap on the dimmed area closes it */
  backdropDismiss: boolean;
  /** centred dialogs fade in; sheets keep the modal's rise from the bottom */
  fade?: boolean;
}

export interface Overlay<R> {
  modal: HTMLIonModalElement;
  /** closes this overlay (never anything else) with a result */
  close: (result?: R) => Promise<void>;
  /** settles when the overlay has gone, by any road: the result, or undefined */
  closed: Promise<R | undefined>;
}

const fadeIn = (base: HTMLElement) =>
  createAnimation()
    .addElement(base)
    .duration(150)
    .addAnimation([
      createAnimation()
        .addElement(base.shadowRoot?.querySelector('ion-backdrop') ?? base)
        .fromTo('opacity', 0.01, 'var(--backdrop-opacity)'),
      createAnimation()
        .addElement(base.shadowRoot?.querySelector('.modal-wrapper') ?? base)
        .fromTo('opacity', 0.01, 1)
        .fromTo('transform', 'none', 'none'),
    ]);
const fadeOut = (base: HTMLElement) => fadeIn(base).direction('reverse');

/** an Ionic modal overlay whose content is a React tree of its own */
export async function openOverlay<R>(content: (close: (result?: R) => void) => ReactNode, opts: OverlayOptions): Promise<Overlay<R>> {
  // once the code is in, the modal is made at once, as when it came with start-up
  const { modalController } = loaded ?? (await modalElement());
  const host = document.createElement('div');
  host.className = 'kit-overlay-content';
  const root = createRoot(host);
  const modal = await modalController.create({
    component: host,
    cssClass: opts.cssClass,
    backdropDismiss: opts.backdropDismiss,
    showBackdrop: true,
    ...(opts.fade ? { enterAnimation: fadeIn, leaveAnimation: fadeOut } : {}),
  });
  const close = async (result?: R) => {
    await modal.dismiss(result, result === undefined ? 'close' : 'result');
  };
  root.render(content((r) => void close(r)));
  const closed = modal.onDidDismiss<R>().then((d) => {
    root.unmount();
    return d.role === 'result' ? d.data : undefined;
  });
  await modal.present();
  return { modal, close, closed };
}
