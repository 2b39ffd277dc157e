import type { PageProps } from '../../../core/nav/routeNames.ts';
import { SubmissionReview } from './SubmissionReview.tsx';

/** an excellent submission, from a homework's excellent work: its review, and a share once checked */
export default function GoodPageDetails({ submitId, title }: PageProps<'GoodPageDetails'>) {
  return <SubmissionReview submitId={submitId} title={title} excellent />;
}
