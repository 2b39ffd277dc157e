import { IonApp } from '@ionic/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { NavHost, navigator } from '../core/nav/navigator.tsx';
import type { RouteEntry } from '../core/nav/open.ts';

interface RenderOptions {
  /** the stack name of the first page */
  rootName?: string;
  /** the route entries `open(name, args)` finds its pages in (a feature's `routes`); a name they lack opens nothing */
  routes?: readonly RouteEntry[];
}

/** renders `root` as the first page of the real page stack, as the app does */
export async function renderApp(root: () => ReactElement, { rootName = 'root', routes }: RenderOptions = {}) {
  if (routes) {
    navigator.setRouteResolver((name, args) => {
      const entry = routes.find((r) => r.name === name);
      return entry ? () => entry.build(args) : undefined;
    });
  }
  const screen = await render(
    <IonApp>
      <NavHost root={root} rootName={rootName} />
    </IonApp>,
  );
  await navigator.stack();
  return screen;
}

/** a 375 x 667 picture of the screen under test-results/screens/, in the folder of the test's feature (or kit, core) */
export async function shot(name: string) {
  await new Promise((r) => setTimeout(r, 350));
  const testPath = expect.getState().testPath ?? '';
  const root = testPath.slice(0, testPath.lastIndexOf('/src/'));
  const [area, feature] = testPath.slice(root.length + '/src/'.length).split('/');
  await page.screenshot({ path: `${root}/test-results/screens/${area === 'features' ? feature : area}/${name}.png` });
}
