import { pageRegistry } from '../core/nav/pageRegistry.ts';
import { lazyPage } from './lazyPage.tsx';
import { ParentVoive } from './routes.tsx';

const ClassManagePage = lazyPage(() => import('../features/classManage/pages/ClassManagePage.tsx'));

// Pages of later features register here as they land; unregistered names open the unknown page.
export function registerFeaturePages() {
  pageRegistry.register('ClassManagePage', () => <ClassManagePage />);
  pageRegistry.register('ParentVoive', () => <ParentVoive />);
}
