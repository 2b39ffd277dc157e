import { classLabelOf } from '../../data/grades.ts';
import { studentSeeds } from '../../data/students.fixtures.ts';
import { storyDays, twoDigits } from '../../kit/time.ts';

// The school's honours this semester, of three types, and their awards to the roster's students.
// t01 (王丽, grade 3) manages seven of them, some of her own (source 1, which she may end), some
// the school's; four still run. The honours of type 1 fill a page and a half of the timeline,
// the tenth and the eleventh on one day; 阅读之星 has thirteen awards, a page and a third.

/** the seeds are written as of 31 March 2026: 王芳's 阅读之星 of the 28th is three days old, as her message says */
const honourDay = storyDays('2026-03-31');

interface HonourType {
  id: number;
  label: string;
  value: string;
}

export const honourTypeSeeds: HonourType[] = [
  { id: 1, label: '个人荣誉', value: '1' },
  { id: 2, label: '学科荣誉', value: '2' },
  { id: 3, label: '班级荣誉', value: '3' },
];

export interface HonourSeed {
  id: number;
  honorName: string;
  honorType: number;
  /** 1 the teacher's own, 2 the school's */
  source: 1 | 2;
  /** the teacher who manages it, or null for the school's office */
  teacherId: number | null;
  /** the grade it is tied to */
  associationGrade: number;
  createTime: string;
  /** the day it was ended, or null while it runs */
  endTime: string | null;
  honorDesc: string;
  /** the disc behind its icon, "" for none */
  color: string;
  /** the classes concerned, separated by blanks */
  classNamesStr: string;
}

const honour = (id: number, honorName: string, honorType: number, createTime: string, more: Partial<HonourSeed> = {}): HonourSeed => ({
  id,
  honorName,
  honorType,
  source: 2,
  teacherId: null,
  associationGrade: 3,
  createTime,
  endTime: null,
  honorDesc: `表彰本学期“${honorName}”评选中表现突出的同学`,
  color: '#FFECCB',
  classNamesStr: '三年级一班 三年级二班 三年级三班',
  ...more,
});

const MINE = { teacherId: 1001 };

export const honourSeeds: HonourSeed[] = [
  honour(501, '阅读之星', 1, honourDay('2026-03-20 09:00:00'), { ...MINE, source: 1, honorDesc: '本学期课外阅读量达到二十本以上的同学' }),
  honour(502, '劳动小能手', 1, honourDay('2026-03-20 08:30:00'), {
    ...MINE,
    source: 1,
    endTime: honourDay('2026-03-27'),
    color: '#E3F9E5',
  }),
  honour(503, '文明礼仪星', 1, honourDay('2026-03-18 10:00:00'), { ...MINE, color: '' }),
  honour(511, '运动健将', 1, honourDay('2026-03-17 16:00:00'), { associationGrade: 4 }),
  honour(512, '进步之星', 1, honourDay('2026-03-17 11:00:00')),
  honour(513, '书法小达人', 1, honourDay('2026-03-15 09:00:00')),
  honour(514, '小小科学家', 1, honourDay('2026-03-14 15:00:00'), { color: '#D6E4FF' }),
  honour(515, '环保小卫士', 1, honourDay('2026-03-13 10:00:00')),
  honour(516, '诚信之星', 1, honourDay('2026-03-12 10:00:00')),
  honour(517, '乐于助人奖', 1, honourDay('2026-03-11 14:00:00')),
  honour(518, '朗读小能手', 1, honourDay('2026-03-11 09:00:00')),
  honour(519, '数学小博士', 1, honourDay('2026-03-10 09:00:00')),
  honour(520, '英语小达人', 1, honourDay('2026-03-09 09:00:00')),
  honour(531, '学科竞赛一等奖', 2, honourDay('2026-03-16 10:00:00'), { ...MINE, endTime: honourDay('2026-03-18'), color: '#D6E4FF' }),
  honour(532, '作文之星', 2, honourDay('2026-03-19 10:00:00'), { ...MINE, source: 1 }),
  honour(533, '科学实验小能手', 2, honourDay('2026-03-05 10:00:00')),
  honour(541, '优秀班集体', 3, honourDay('2026-03-19 08:00:00'), { ...MINE, classNamesStr: '三年级一班 三年级二班' }),
  honour(542, '卫生示范班', 3, honourDay('2026-03-08 08:00:00'), {
    ...MINE,
    source: 1,
    endTime: honourDay('2026-03-15'),
    classNamesStr: '三年级三班',
  }),
  honour(543, '书香班级', 3, honourDay('2026-03-02 08:00:00'), { classNamesStr: '四年级一班' }),
];

export interface AwardSeed {
  id: number;
  honorId: number;
  studentId: number;
  studentName: string;
  /** a picture of the stand-in, or null */
  avatar: string | null;
  studentRegNum: string | null;
  sex: number;
  classId: number;
  classDesc: string;
  receiveTime: string;
  deedsDesc: string;
  /** the school lets the teacher take it back */
  isAllowDelete: boolean;
}

const roster = studentSeeds.filter((s) => s.classId === 301);
const DEEDS = ['本学期读完了二十三本课外书，并在班上分享读书心得', '', '坚持每天阅读半小时，读书笔记认真工整'];

let nextAward = 9001;
function awardsOf(honorId: number, studentIds: number[], firstDay: number, locked: number[] = []): AwardSeed[] {
  return studentIds.map((studentId, i) => {
    const s = studentSeeds.find((x) => x.id === studentId)!;
    const day = twoDigits(firstDay - Math.floor(i / 3));
    return {
      id: nextAward++,
      honorId,
      studentId,
      studentName: s.name,
      avatar: s.avatar,
      studentRegNum: s.regNum,
      sex: s.sex,
      classId: s.classId,
      classDesc: classLabelOf(s.classId) ?? '',
      receiveTime: honourDay(`2026-03-${day} ${twoDigits(17 - (i % 3))}:${twoDigits((i * 7) % 60)}:00`),
      deedsDesc: DEEDS[i % DEEDS.length],
      isAllowDelete: !locked.includes(studentId),
    };
  });
}

export const awardSeeds: AwardSeed[] = [
  // newest first, as the records list them; 李华's was given by the school's office and stays
  ...awardsOf(
    501,
    roster.slice(0, 13).map((s) => s.id),
    28,
    [36],
  ),
  ...awardsOf(502, [40, 41], 22),
  ...awardsOf(503, [44, 45, 46], 19),
  ...awardsOf(511, [60], 18),
  ...awardsOf(512, [70, 71], 18),
  ...awardsOf(514, [35], 15),
  ...awardsOf(515, [47, 48], 14),
  ...awardsOf(516, [49], 13),
  ...awardsOf(517, [50, 51], 12),
  ...awardsOf(518, [52], 12),
  ...awardsOf(519, [53], 11),
  ...awardsOf(520, [54], 10),
  ...awardsOf(531, [37, 38], 17),
  ...awardsOf(532, [39], 20),
  ...awardsOf(541, [35, 70], 20),
  ...awardsOf(542, [74], 9),
];

export const iconSeeds = ['medal-1.svg', 'medal-2.svg', 'medal-3.svg'];
