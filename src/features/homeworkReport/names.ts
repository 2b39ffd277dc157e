/** the pages only this feature opens */
export const ReportPages = {
  MessageWorkPaperPage: 'MessageWorkPaperPage',
  MessageGoodWorkPaperPage: 'MessageGoodWorkPaperPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the report of one homework: its id and how many students it went to */
    MessageWorkPaperPage: { id: number; totalNum?: number };
    /** the recommended work of one homework */
    MessageGoodWorkPaperPage: { id: number; title?: string };
  }
}
