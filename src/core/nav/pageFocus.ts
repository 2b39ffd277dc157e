import { useContext, useEffect, useRef } from 'react';

import { PageScopeContext } from './pageScope.tsx';
import { navigator } from './stack.tsx';

/**
 * Ionic's useIonViewDidEnter/WillEnter do NOT fire for IonNav pages (they need IonPage inside
 * IonRouterOutlet). This fires whenever this page becomes the top page again (like RouteAware.didPopNext).
 */
export function usePageFocus(cb: () => void) {
  const scope = useContext(PageScopeContext);
  const ref = useRef(cb);
  useEffect(() => {
    ref.current = cb;
  });
  useEffect(
    () =>
      scope
        ? navigator.onTopChange((top) => {
            if (top === scope.id) ref.current();
          })
        : undefined,
    [scope],
  );
}
