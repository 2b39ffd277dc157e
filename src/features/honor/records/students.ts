import { A, record } from '../../../core/records/codec.ts';
import { alwaysEmpty } from '../../../core/records/kinds.ts';
import { envelopeOf, fields, pageOf } from './fields.ts';

/**
 * One student found by the search. The row goes to the award form through the store, so it
 * keeps no identity-card number: the key stays (as null) for the pages that expect every key.
 */
export class HonorStudentListListBean extends record('HonorStudentListListBean', {
  ...fields(
    {
      id: 'int',
      name: 'str',
      sex: 'int',
      headPortrait: 'str',
      signature: 'str',
      userType: 'any',
      schoolId: 'int',
      studentRegNum: 'str',
      personalCard: 'str',
      studySection: 'str',
      graduated: 'bool',
      classId: 'int',
      classDesc: 'str',
      className: 'any',
      classGrade: 'any',
      classSort: 'any',
      gradeDesc: 'any',
      birthday: 'str',
      hobby: 'str',
      urgentContact: 'str',
      contactRelation: 'str',
      enrollmentYear: 'int',
      loseStatus: 'bool',
      status: 'bool',
      score: 'int',
      coin: 'int',
      uuid: 'str',
      familyId: 'int',
      createBy: 'str',
      createTime: 'str',
      updateBy: 'str',
      updateTime: 'str',
      avater: 'str',
      signStatus: 'any',
      teacherId: 'any',
      studySectionStr: 'str',
      lastCommentTime: 'str',
      checked: 'bool',
      styleTimesDesc: 'any',
      schoolName: 'any',
    },
    ['id', 'name', 'sex', 'headPortrait', 'studentRegNum', 'classId', 'classDesc', 'avater', 'studySectionStr'],
  ),
  personalCard: alwaysEmpty,
}) {}

class HonorStudentListData extends record('HonorStudentListData', pageOf(HonorStudentListListBean, true)) {}

export class HonorStudentList extends record('HonorStudentList', {
  ...envelopeOf(A.nested(HonorStudentListData).omittedWhenAbsent()),
  sensorData: A.asReceived,
}) {}
