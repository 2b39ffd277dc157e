import { memo } from 'react';

import { StudentChoiceRow } from '../../../../kit/row/StudentChoiceRow.tsx';
import { studentSex, type CourseSearchStudentModelDataList } from '../records/foundStudents.ts';

interface Props {
  student: CourseSearchStudentModelDataList;
  chosen: boolean;
  onToggle: (s: CourseSearchStudentModelDataList) => void;
}

/** one student found: picture, name and number, section, class and sex, and the tick; a tap anywhere ticks */
export const SearchStudentRow = memo(function SearchStudentRow({ student, chosen, onToggle }: Props) {
  return (
    <StudentChoiceRow
      testId="search-student"
      avatar={student.avater}
      name={student.name ?? ''}
      number={student.studentRegNum ?? ''}
      detail={`${student.studySectionStr ?? ''}    ${student.classDesc ?? ''}    性别：${studentSex(student.sex)}`}
      chosen={chosen}
      onTap={() => onToggle(student)}
      nameWidth={{ fixed: 160 }}
    />
  );
});
