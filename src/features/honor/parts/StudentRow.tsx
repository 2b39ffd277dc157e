import { memo } from 'react';

import { StudentChoiceRow } from '../../../kit/row/StudentChoiceRow.tsx';
import { sexText } from '../logic/honours.ts';
import type { HonorStudentListListBean } from '../records/students.ts';

interface Props {
  student: HonorStudentListListBean;
  chosen: boolean;
  onToggle: (s: HonorStudentListListBean) => void;
}

/** one student found: picture, name and number, class and sex, and whether chosen; a tap anywhere chooses */
export const StudentRow = memo(function StudentRow({ student, chosen, onToggle }: Props) {
  return (
    <StudentChoiceRow
      testId="honor-student"
      avatar={student.avater}
      name={student.name ?? ''}
      number={student.studentRegNum ?? ''}
      detail={`${student.classDesc ?? ''}    性别：${sexText(student.sex)}`}
      chosen={chosen}
      onTap={() => onToggle(student)}
      nameWidth={{ max: 240 }}
    />
  );
});
