import { IonNav } from '@ionic/react';
import { useState } from 'react';

import { PageScope } from './pageScope.tsx';
import { navigator, type PageFactory } from './stack.tsx';

/** the page stack's element, with its root page */
export function NavHost({ root, rootName = 'root' }: { root: PageFactory; rootName?: string }) {
  // made once: IonNav must keep its root component across renders
  const [rootComponent] = useState(() => {
    const params = navigator.registerRoot(rootName);
    const component = () => (
      <PageScope id={params.__navId} name={rootName}>
        {root()}
      </PageScope>
    );
    return { component, params };
  });
  return <IonNav ref={(el) => navigator.attach(el)} root={rootComponent.component} rootParams={rootComponent.params} />;
}
