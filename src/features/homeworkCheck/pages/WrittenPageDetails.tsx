import type { PageProps } from '../../../core/nav/routeNames.ts';
import { SubmissionReview } from './SubmissionReview.tsx';

/** the review of one submission, from the submissions of a homework or its report */
export default function WrittenPageDetails({ submitId, title }: PageProps<'WrittenPageDetails'>) {
  return <SubmissionReview submitId={submitId} title={title} excellent={false} />;
}
