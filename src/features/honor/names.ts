/** the pages only the honours open */
export const HonorPages = {
  HonorDelPage: 'HonorDelPage',
  HonorFormSuccessPage: 'HonorFormSuccessPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the award the detail stored, under its honour's name */
    HonorDelPage: { honorName?: string };
    HonorFormSuccessPage: undefined;
  }
}
