import type { WorkSendOf, WorkSendOfAttachments } from './records/workSend.ts';

/** the pages only this feature opens */
export const HomeworkPages = {
  WorkCertainPage: 'WorkCertainPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the preview of a new homework, with the request times it goes out with */
    WorkCertainPage: { work: WorkSendOf; attachments: WorkSendOfAttachments[]; startTimeText: string; endTimeText: string };
  }
}
