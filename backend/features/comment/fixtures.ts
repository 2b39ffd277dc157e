import { classLabelOf, classSortOf, gradeOf } from '../../data/grades.ts';
import { studentSeeds } from '../../data/students.fixtures.ts';
import type { StudentRecord } from '../../data/students.ts';
import { storyDays, twoDigits } from '../../kit/time.ts';

/** the seeds are written as of 20 December 2026, the day of the newest comment */
const commentDay = storyDays('2026-12-20');

// Seeded comment data: the students of t01 (1001) and t02 (1002), their comments by both
// teachers in both kinds (0 teacher-to-student, 1 guide-to-student) and their moods. Pictures
// are media names the routes turn into addresses. The comment tags are the same for every grade.

export interface CommentStudentSeed {
  id: number;
  name: string;
  sex: number;
  studentRegNum: string | null;
  classId: number;
  classDesc: string;
  classGrade: number;
  classSort: number;
  avatar: string | null;
  /** the teachers whose teacher-to-student list shows the student */
  teacherIds: number[];
  /** the teachers whose guide list shows the student */
  guideIds: number[];
}

export interface CommentAttachmentSeed {
  type: string;
  /** a media name of the stand-in, or the stored address the app sent */
  name?: string;
  url?: string;
  /** the same, for the picture a grid shows */
  coverName?: string | null;
  coverUrl?: string | null;
}

export interface CommentSeed {
  id: number;
  studentId: number;
  teacherId: number;
  type: 0 | 1;
  comment: string;
  tags: string[];
  evaluationStandardId: string | null;
  attachments: CommentAttachmentSeed[];
  /** "y-m-d h:m:s" */
  publishTime: string;
}

interface MoodReportSeed {
  id: number;
  studentId: number;
  time: string;
  startSignTime: string;
  endSignTime: string;
  reportKeyword: string;
  reportContent: string;
  signCount: number;
  signRecord: string;
  avg: number;
  absolute: number;
  standardDeviation: number;
}

interface MoodWeekSeed {
  studentId: number;
  forenoonmood: string;
  afternoonmood: string;
}

// The students the comment lists show: t01's own class (301) in her teacher list, three of them
// and a pupil of 四年级一班 in her guide list; t02's 四年级一班 in his.
const listed = (s: StudentRecord): Pick<CommentStudentSeed, 'teacherIds' | 'guideIds'> | undefined => {
  if (s.classId === 301) return { teacherIds: [1001], guideIds: s.id < 38 ? [1001] : [] };
  if (s.classId === 401) return { teacherIds: [1002], guideIds: s.id === 60 ? [1001] : [] };
  return undefined;
};

export const commentStudents: CommentStudentSeed[] = studentSeeds.flatMap((s) => {
  const lists = listed(s);
  if (!lists) return [];
  return [
    {
      id: s.id,
      name: s.name,
      sex: s.sex,
      studentRegNum: s.regNum,
      classId: s.classId,
      classDesc: classLabelOf(s.classId) ?? '',
      classGrade: gradeOf(s.classId) ?? 0,
      classSort: classSortOf(s.classId) ?? 0,
      avatar: s.avatar,
      ...lists,
    },
  ];
});

const TEXTS = [
  '今天课堂上积极举手发言，回答问题思路清晰，值得表扬！',
  '作业完成得认真工整，书写有进步，继续保持。',
  '主动帮助同学整理图书角，是个热心的孩子。',
  '本周值日非常负责，教室打扫得干干净净。',
  '上课偶尔走神，希望下周能更专注一些，老师相信你。',
  '朗读课文声情并茂，同学们都为你鼓掌。在今天的语文课上，你不仅读准了每一个字音，还读出了作者对家乡的热爱之情；课后你又主动把学到的朗读方法分享给同桌，带着他一起练习。希望你继续保持这份热情，把好习惯带到每一门功课中去。',
  '数学小测验全对，计算又快又准。',
  '运动会上跑步比赛坚持到底，精神可嘉。',
  '能按时完成阅读打卡，读书笔记写得很用心。',
  '和同学相处融洽，懂得谦让。',
  '美术作品色彩搭配大胆，很有创意。',
  '科学实验操作规范，记录详细。',
];

const at = (day: number, hour: number) => commentDay(`2026-12-${twoDigits(day)} ${twoDigits(hour)}:30:00`);

function forZhang(): CommentSeed[] {
  // twelve teacher comments on 张小明 (two pages), newest first; two by the other teacher
  return TEXTS.map((comment, i) => ({
    id: 800 + i,
    studentId: 35,
    teacherId: i === 2 || i === 9 ? 1002 : 1001,
    type: 0 as const,
    comment,
    tags: i === 0 ? ['勤奋好学', '积极发言', '认真专注', '乐于助人', '遵守纪律'] : i === 1 ? ['认真专注'] : [],
    evaluationStandardId: i === 0 ? '3101,3106,3102,3103,3104' : i === 1 ? '3102' : null,
    attachments:
      i === 0
        ? [
            { type: 'img', name: 'comment-800-1.svg', coverName: 'comment-800-1.svg' },
            { type: 'mp3', name: 'voice.wav' },
            { type: 'img', name: 'comment-800-2.svg', coverName: 'comment-800-2.svg' },
          ]
        : i === 3
          ? [{ type: 'video', name: 'comment-803.mp4', coverName: 'comment-803-cover.svg' }]
          : i === 10
            ? [{ type: 'img', name: 'comment-810.svg', coverName: 'comment-810.svg' }]
            : [],
    publishTime: at(20 - i, 9 + (i % 8)),
  }));
}

export const comments: CommentSeed[] = [
  ...forZhang(),
  {
    id: 850,
    studentId: 35,
    teacherId: 1001,
    type: 1,
    comment: '作为小组长，带领组员按时完成任务。',
    tags: ['有责任心'],
    evaluationStandardId: '3201',
    attachments: [],
    publishTime: at(19, 15),
  },
  {
    id: 851,
    studentId: 35,
    teacherId: 1001,
    type: 1,
    comment: '午间管理认真，同学们很信服。',
    tags: [],
    evaluationStandardId: null,
    attachments: [],
    publishTime: at(12, 12),
  },
  {
    id: 860,
    studentId: 36,
    teacherId: 1001,
    type: 0,
    comment: '书写越来越工整了。',
    tags: ['认真专注'],
    evaluationStandardId: '3102',
    attachments: [],
    publishTime: at(18, 10),
  },
  {
    id: 861,
    studentId: 37,
    teacherId: 1001,
    type: 0,
    comment: '积极参加班级活动。',
    tags: [],
    evaluationStandardId: null,
    attachments: [{ type: 'img', name: 'comment-861.svg', coverName: 'comment-861.svg' }],
    publishTime: at(17, 11),
  },
  {
    id: 870,
    studentId: 60,
    teacherId: 1002,
    type: 0,
    comment: '实验报告写得很规范。',
    tags: [],
    evaluationStandardId: null,
    attachments: [],
    publishTime: at(16, 14),
  },
];

export const moodWeeks: MoodWeekSeed[] = [
  { studentId: 35, forenoonmood: '0,1,0,8,0,0,9', afternoonmood: '2,3,0,4,5,0,6' },
  { studentId: 36, forenoonmood: '1,1,7,0,0,0,0', afternoonmood: '0,0,0,0,0,0,0' },
  { studentId: 37, forenoonmood: '0,0,0,0,0,0,0', afternoonmood: '0,0,0,0,0,0,0' },
  { studentId: 60, forenoonmood: '9,9,1,0,0,0,0', afternoonmood: '1,0,0,0,0,0,0' },
];

export const moodReports: MoodReportSeed[] = [
  {
    id: 900,
    studentId: 35,
    time: '2020年8月第2周',
    startSignTime: '2020-08-10 08:00:00',
    endSignTime: '2020-08-16 20:00:00',
    reportKeyword: '开心 奋斗 一般',
    reportContent: '本周心情整体愉快，上午状态更好，周三有些疲惫。',
    signCount: 6,
    signRecord: '3,0,1,0,0,2,0,0,1',
    avg: 1.5,
    absolute: 2,
    standardDeviation: 0.75,
  },
  {
    id: 901,
    studentId: 35,
    time: '8月第1周',
    startSignTime: '2020-08-03 08:00:00',
    endSignTime: '2020-08-09 20:00:00',
    reportKeyword: '开心',
    reportContent: '打卡天数较少。',
    signCount: 2,
    signRecord: '2,0,0,0,0,0,0,0,0',
    avg: 1,
    absolute: 1,
    standardDeviation: 0,
  },
  {
    id: 902,
    studentId: 35,
    time: '2020年7月第4周',
    startSignTime: '2020-07-27 08:00:00',
    endSignTime: '2020-08-02 20:00:00',
    reportKeyword: '紧张 感动',
    reportContent: '期末复习阶段略显紧张，与同学互相鼓励。',
    signCount: 7,
    signRecord: '0.5,0,4,1,0,0,0,0,0',
    avg: 0.8,
    absolute: 1.2,
    standardDeviation: 1.1,
  },
  {
    id: 903,
    studentId: 60,
    time: '2020年8月第2周',
    startSignTime: '2020-08-10 08:00:00',
    endSignTime: '2020-08-16 20:00:00',
    reportKeyword: '一般',
    reportContent: '情绪平稳。',
    signCount: 4,
    signRecord: '1,0,0,0,0,3,0,0,0',
    avg: 1,
    absolute: 1,
    standardDeviation: 0.5,
  },
];

interface TagSeed {
  id: number;
  name: string;
  /** the back end's own mark; the app does not go by it */
  isChecked: boolean;
  chooseId: number;
  score: number;
  operationScales: { id: number; operationDesc: string; weight: number; isPositive: boolean }[];
}

interface TagGroupSeed {
  busiName: string;
  busiDesc: string;
  isChecked: boolean;
  standardDetails: { TEACHER_TO_STUDENT: TagSeed[] };
}

const GRADES = [1, 2, 3, 4, 5, 6];

const standards = (names: string[], firstId: number, marked: (i: number) => boolean): TagSeed[] =>
  names.map((name, i) => ({
    id: firstId + i,
    name,
    isChecked: marked(i),
    chooseId: firstId + i,
    score: 1,
    operationScales: [{ id: (firstId + i) * 10, operationDesc: `${name}表现`, weight: 1, isPositive: true }],
  }));

// comment tags: the teacher-to-student group first, the guide group second; some tags come
// marked, to show that the mark is not what makes a tag chosen
const commentGroups = (): TagGroupSeed[] => [
  {
    busiName: '师生评价',
    busiDesc: '教师对学生的评价',
    isChecked: false,
    standardDetails: {
      TEACHER_TO_STUDENT: standards(['勤奋好学', '认真专注', '乐于助人', '遵守纪律', '热爱劳动', '积极发言'], 3101, (i) => i % 2 === 0),
    },
  },
  {
    busiName: '导生评价',
    busiDesc: '导师对学生的评价',
    isChecked: false,
    standardDetails: { TEACHER_TO_STUDENT: standards(['有责任心', '以身作则', '耐心指导', '团结同学', '主动关心'], 3201, () => false) },
  },
];

/** the comment tags of each grade the school has */
export const tagGroups: Record<number, TagGroupSeed[]> = Object.fromEntries(GRADES.map((g) => [g, commentGroups()]));
