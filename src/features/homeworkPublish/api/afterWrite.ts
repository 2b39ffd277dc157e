import { navigator } from '../../../core/nav/navigator.tsx';
import { openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames, type RouteName } from '../../../core/nav/routeNames.ts';

/** after a write: only the first page stays, and the homework list opens over it on `tab` */
export async function showHomeworkList(tab: 0 | 1) {
  const [first] = await navigator.stack();
  void openAndRemoveUntil(RouteNames.WorkPage, (first ?? RouteNames.MainPage) as RouteName, {
    initialIndex: tab,
    type: '0',
    lastPageUrl: '/work_send',
    lastPageName: '发布作业',
  });
}
