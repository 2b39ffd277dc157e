export { routes } from './routes.ts';
/** the teacher's homework of one working state, ten to a page (a write reads its outcome back from it) */
export { workTabLoader } from './api/homeworkReportApi.ts';

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the report of one homework: its id and how many students it went to */
    MessageWorkPaperPage: { id: number; totalNum?: number };
    /** the recommended work of one homework */
    MessageGoodWorkPaperPage: { id: number; title?: string };
  }
}
