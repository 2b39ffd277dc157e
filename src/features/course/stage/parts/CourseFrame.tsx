import type { ReactNode } from 'react';

import { LoadFailed, SlowLoading } from '../../../../kit/load/LoadViews.tsx';
import { PictureBarFrame } from '../../../../kit/scaffold/PictureBarFrame.tsx';
import type { CoursePhase } from '../logic/useCourseDetail.ts';

// The frame of a course's stage pages: a tall bar over the course picture that collapses as the
// page scrolls, closed below by a white strip with rounded top corners; then the page's blocks.

interface CourseFrameProps {
  phase: CoursePhase;
  /** a first load that has run a while shows the bar and a spinner instead of a blank page */
  slow: boolean;
  picture: string | undefined;
  /** why the first load failed, where the reply said */
  message?: string;
  onRetry?: () => void;
  children: ReactNode;
}

export function CourseFrame({ phase, slow, picture, message, onRetry, children }: CourseFrameProps) {
  // until the record comes the page stays blank, as the whole page then shows at once
  const blank = phase === 'loading' && !slow;
  return (
    <PictureBarFrame className="course-frame" title="课程详情" picture={phase === 'ready' ? picture : undefined} blank={blank}>
      {phase === 'ready' ? (
        children
      ) : phase === 'loading' ? (
        <SlowLoading />
      ) : onRetry ? (
        <LoadFailed message={message} onRetry={onRetry} />
      ) : null}
    </PictureBarFrame>
  );
}
