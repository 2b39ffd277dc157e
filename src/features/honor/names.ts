import { forgetAtSignOut } from '../../core/storage/forgetAtSignOut.ts';

/** the pages only the honours open */
export const HonorPages = {
  HonorDelPage: 'HonorDelPage',
  HonorFormSuccessPage: 'HonorFormSuccessPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the award the detail stored, under its honour's name, and the honour whose records hold it */
    HonorDelPage: { honorName?: string; honorId?: number };
    HonorFormSuccessPage: undefined;
  }
}

// the award and the student the pages hand each other under "studentByHonor" (logic/handover.ts)
forgetAtSignOut(['studentByHonor']);
