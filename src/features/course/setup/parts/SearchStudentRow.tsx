import { memo } from 'react';
import { WCommonRadio } from '../../../../kit/box/WCommonRadio.tsx';
import { HonorSearchDivider } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { studentSex, type CourseSearchStudentModelDataList } from '../../records/students.ts';
import { oneLine } from '../../parts/courseStyles.ts';

interface Props {
  student: CourseSearchStudentModelDataList;
  chosen: boolean;
  onToggle: (s: CourseSearchStudentModelDataList) => void;
}

/** one student found: picture, name and number, section, class and sex, and the tick; a tap anywhere ticks */
export const SearchStudentRow = memo(function SearchStudentRow({ student, chosen, onToggle }: Props) {
  return (
    <>
      <button
        type="button"
        data-testid="search-student"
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
        <Avatar url={student.avater ?? ''} size={wdp(96)} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: wdp(24) }}>
          <span style={{ display: 'flex' }}>
            <span style={{ ...TextStyleMe.honorStuListTitle, ...oneLine, width: wdp(160), flexShrink: 0 }}>{student.name ?? ''}</span>
            <span style={{ ...TextStyleMe.honorStuListRegNum, ...oneLine }}>{student.studentRegNum ?? ''}</span>
          </span>
          <span style={{ ...TextStyleMe.honorStuListGray, ...oneLine, display: 'block', marginTop: hdp(7), whiteSpace: 'pre' }}>
            {`${student.studySectionStr ?? ''}    ${student.classDesc ?? ''}    性别：${studentSex(student.sex)}`}
          </span>
        </span>
        <WCommonRadio value={chosen} size={48} />
      </button>
      <HonorSearchDivider />
    </>
  );
});
