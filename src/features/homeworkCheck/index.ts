export { routes } from './routes.ts';

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the submissions of one homework awaiting check */
    WrittenPageAllDetails: { homeworkId: number; title: string };
  }
}
