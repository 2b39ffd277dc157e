import { hdp } from '../../../../kit/fit.ts';
import type { CourseDetailData } from '../../records/courseProcess.ts';
import { useSignUp } from '../logic/useSignUp.ts';
import { FloatBottomButton } from './FloatBottomButton.tsx';
import { SignChannel } from './SignChannel.tsx';
import { SignLists } from './SignLists.tsx';

/** what a course in sign-up shows under its header: the sign-up channel and the two lists */
export function SignUpSection({ course, courseId }: { course: CourseDetailData; courseId: number }) {
  const s = useSignUp(courseId, course.name);
  return (
    <>
      <SignChannel courseId={courseId} />
      <SignLists s={s} teachStatus={course.teachStatus} />
      {s.editing && (
        <>
          {/* the last rows stay reachable above the bar */}
          <div style={{ height: hdp(160) }} />
          <FloatBottomButton
            selected={s.selected.length}
            loaded={s.list.items?.length ?? 0}
            onCancel={s.cancel}
            onDelete={s.removeSelected}
          />
        </>
      )}
    </>
  );
}
