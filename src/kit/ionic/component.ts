import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The React wrapper of one Ionic element, made as @ionic/react makes its own, in the module of
 * that element alone: a page that renders it brings the element's code in its own chunk, and
 * the element is defined when the wrapper first renders. `T` is @ionic/react's type of it.
 */
export function ionicComponent<T>(
  tagName: string,
  elementClass: { new (): HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as T;
}
