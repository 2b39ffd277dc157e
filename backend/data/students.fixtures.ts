import type { StudentRecord } from './students.ts';

// The school's students by class. 三年级二班 (301) is t01's own class of twenty; the other
// classes she teaches, and t02's 四年级一班 (401), have a few each. A student has one id, one
// name and one picture wherever the stand-in shows them (every fourth has no picture).

const ROSTERS: [classId: number, firstId: number, names: string[]][] = [
  [
    301,
    35,
    [
      '张小明',
      '李华',
      '王芳',
      '赵磊',
      '陈静',
      '刘洋',
      '杨帆',
      '黄丽',
      '周杰',
      '吴敏',
      '徐浩',
      '孙悦',
      '马超',
      '朱琳',
      '胡斌',
      '郭然',
      '何雨',
      '林峰',
      '罗欣',
      '高远',
    ],
  ],
  [401, 60, ['郑雨', '冯涛', '周俊杰', '吴雨桐']],
  [300, 70, ['李思琪', '王浩然', '赵一诺', '陈子涵']],
  [302, 74, ['刘欣怡', '杨宇轩', '黄梓萱']],
  [402, 77, ['徐子墨', '孙嘉怡', '马天宇']],
  [501, 80, ['刘宇航', '钱多多']],
];

// the girls of the rosters; "sex" is 0 for a boy, 1 for a girl, as the school's records keep it
const GIRLS = new Set([
  '李华',
  '王芳',
  '陈静',
  '黄丽',
  '吴敏',
  '孙悦',
  '朱琳',
  '何雨',
  '罗欣',
  '吴雨桐',
  '李思琪',
  '赵一诺',
  '陈子涵',
  '刘欣怡',
  '黄梓萱',
  '孙嘉怡',
  '钱多多',
]);

export const studentSeeds: StudentRecord[] = ROSTERS.flatMap(([classId, firstId, names]) =>
  names.map((name, i) => {
    const id = firstId + i;
    return {
      id,
      name,
      classId,
      sex: GIRLS.has(name) ? 1 : 0,
      // one student of t01's class without a number
      regNum: classId === 301 && i === 6 ? null : `${classId === 301 ? 2023 : 2022}${String(i + 1).padStart(3, '0')}`,
      avatar: i % 4 === 3 ? null : `avatar-s${id}.svg`,
    };
  }),
);
