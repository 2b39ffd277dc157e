import { memo, type CSSProperties } from 'react';
import { WCommonRadio } from '../../../kit/box/WCommonRadio.tsx';
import { HonorSearchDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { sexText } from '../logic/honours.ts';
import type { HonorStudentListListBean } from '../records/students.ts';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

interface Props {
  student: HonorStudentListListBean;
  chosen: boolean;
  onToggle: (s: HonorStudentListListBean) => void;
}

/** one student found: picture, name and number, class and sex, and whether chosen; a tap anywhere chooses */
export const StudentRow = memo(function StudentRow({ student, chosen, onToggle }: Props) {
  return (
    <>
      <button
        type="button"
        data-testid="honor-student"
        aria-pressed={chosen}
        onClick={() => onToggle(student)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: hdp(144),
          padding: `0 ${wdp(32)}px`,
          border: 'none',
          background: '#fff',
          fontFamily: 'inherit',
          textAlign: 'left',
        }}
      >
        <Avatar url={student.avater} size={wdp(96)} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: wdp(24) }}>
          <span style={{ display: 'flex' }}>
            <span style={{ ...TextStyleMe.honorStuListTitle, ...oneLine, maxWidth: wdp(240), marginRight: wdp(20) }}>
              {student.name ?? ''}
            </span>
            <span style={{ ...TextStyleMe.honorStuListRegNum, ...oneLine }}>{student.studentRegNum ?? ''}</span>
          </span>
          <span style={{ ...TextStyleMe.honorStuListGray, ...oneLine, display: 'block', marginTop: hdp(7), whiteSpace: 'pre' }}>
            {`${student.classDesc ?? ''}    性别：${sexText(student.sex)}`}
          </span>
        </span>
        <WCommonRadio value={chosen} size={48} />
      </button>
      <HonorSearchDivider />
    </>
  );
});
