import type { ClassTree } from './records/classTicks.ts';
import type { NotificationSendOf } from './records/notificationSendOf.ts';

/** pages only the notices open */
export const NoticeRoutes = {
  NotificationCertainPage: 'NotificationCertainPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the preview: the composed notice and the class list it goes to */
    NotificationCertainPage: { dataList: NotificationSendOf; classGroups: ClassTree };
  }
}
