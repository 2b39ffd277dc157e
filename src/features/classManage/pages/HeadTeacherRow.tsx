import { hdp } from '../../../kit/fit.ts';
import { classManageContent, row, rowLabel } from '../classStyles.ts';

/** the "班主任" row of both class pages */
export function HeadTeacherRow({ name }: { name: string }) {
  return (
    <div style={{ ...row(), height: hdp(110) }}>
      <span style={rowLabel()}>班主任</span>
      <span style={{ ...classManageContent(), marginLeft: 24 }}>{name}</span>
    </div>
  );
}
