/** the pages only this feature opens */
export const CheckPages = {
  WrittenPageAllDetails: 'WrittenPageAllDetails',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the submissions of one homework awaiting check */
    WrittenPageAllDetails: { homeworkId: number; title: string };
  }
}
