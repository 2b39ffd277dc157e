import { navigator } from '../../../core/nav/navigator.tsx';
import { openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames, type RouteName } from '../../../core/nav/routeNames.ts';
import { landedOnAnyFirstPage } from '../../../kit/paged/readBack.ts';
import { workTabLoader } from '../../homeworkReport/index.ts';
import type { publishBody } from '../logic/bodies.ts';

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

/**
 * After a publish of unknown outcome: whether the teacher's homework, not started or under way,
 * now holds one with the title and requirement that were sent (undefined: a list could not be read).
 */
export function homeworkLanded(body: ReturnType<typeof publishBody>, teacherId: number): Promise<boolean | undefined> {
  const sent = (w: { title?: string; content?: string; teacherId?: number }) =>
    w.title === body.title && w.content === body.content && w.teacherId === teacherId;
  return landedOnAnyFirstPage([workTabLoader(0), workTabLoader(1)], sent, new AbortController().signal);
}
