import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { NavHost } from '../core/nav/navigator.tsx';
import { initScreenScaling } from '../kit/fit.ts';
import { initialRoute, resolveRoute } from './routes.tsx';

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
      <NavHost root={resolveRoute(initialRoute)} rootName={initialRoute} />
    </IonApp>
  );
}
