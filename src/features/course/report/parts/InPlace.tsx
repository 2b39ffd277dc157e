import type { ReactNode } from 'react';

import { LoadFailed } from '../../../../kit/load/LoadViews.tsx';
import type { BlockFailure } from '../logic/useReportRequests.ts';

/** a block of a report, or the failure of its first load with a retry in its place */
export function InPlace({ failure, children }: { failure: BlockFailure | undefined; children: ReactNode }) {
  if (!failure) return <>{children}</>;
  return <LoadFailed compact message={failure.message} onRetry={failure.retry} />;
}
