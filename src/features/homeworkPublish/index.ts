// Publishing homework: the composer, opened by name with its mode (and a stored homework's id).
import type { WorkSendOf, WorkSendOfAttachments } from './records/workSend.ts';

export { routes } from './routes.ts';

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the preview of a new homework, with the request times it goes out with */
    WorkCertainPage: { work: WorkSendOf; attachments: WorkSendOfAttachments[]; startTimeText: string; endTimeText: string };
  }
}
