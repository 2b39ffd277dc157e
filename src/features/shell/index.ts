import { lazyPage } from '../../kit/nav/lazyPage.tsx';

/** what opens for a name that no route answers to */
export const UnknownPage = lazyPage(() => import('./pages/UnknownPage.tsx'));
