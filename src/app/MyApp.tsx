import { IonApp } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';

import { NavHost } from '../core/nav/navigator.tsx';
import { initScreenScaling } from '../kit/fit.ts';
import { afterFirstFrame } from './afterFirstFrame.ts';
import { initialRoute, resolveRoute } from './routes.tsx';

/** its effect runs once the first page has been put in place (children's effects come first) */
function FirstPage({ children }: { children: ReactElement }) {
  useEffect(() => afterFirstFrame(), []);
  return children;
}

const firstPage = () => <FirstPage>{resolveRoute(initialRoute)()}</FirstPage>;

/** the app's root view: scaling base, then the page stack starting at "/" */
export function MyApp() {
  const [, setSize] = useState(0);
  initScreenScaling();
  useEffect(() => {
    const onResize = () => setSize((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <IonApp>
      <NavHost root={firstPage} rootName={initialRoute} />
    </IonApp>
  );
}
