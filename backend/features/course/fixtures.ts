import { utcDayText } from '../../kit/time.ts';
import { morePictures, moreSummaries } from './mediaFixtures.ts';
import { courseDay } from './today.ts';

// This term's after-school courses of the seeded school. t01 (1001) teaches all of them: 101 to
// 105 are one rich course per stage (1 published … 5 ended), the others fill the tabs so that
// they page (12 published, 3 in sign-up, 6 in progress, 2 to be summarised, 3 ended). t02 (1002)
// assists in 102 and 103 only. Their lessons lie where their stage puts them in the term, as of
// the courses' today (today.ts): an ended course held its last lesson before it, a running one
// has lessons on both sides of it, a course in sign-up or only published starts after it.

export type CourseStage = 1 | 2 | 3 | 4 | 5;

export interface LessonSeed {
  id: number;
  /** year, month and day joined by ".", as the lessons carry their dates */
  lessonTime: string;
  sort: string;
  week: string;
}

export interface FileSeed {
  id: number;
  name: string;
  /** "img", "video" or a document's extension */
  type: string;
  /** where it is stored, where not under its name: an address, or a file name of the media feature */
  link?: string;
}

export interface MaterialSeed {
  id: number;
  title: string;
  content: string;
  createTime: string;
  files: FileSeed[];
}

export interface PictureSeed {
  commentId: number;
  picture: string;
  type: 'img' | 'video';
  teacherName: string;
  time: string;
  comment: string;
}

export interface SummarySeed {
  id: number;
  teacherId: number;
  summary: string;
  createTime: string;
  files: FileSeed[];
}

export interface ClassGroupSeed {
  summaryId: number;
  summaryName: string;
  details: { sourceId: number; sourceName: string }[];
}

export interface CourseSeed {
  id: number;
  status: CourseStage;
  name: string;
  typeName: string;
  /** a grade-section value */
  studySection: string;
  courseDesc: string;
  teachingAims: string;
  teacherId: number;
  assistantIds: number[];
  applyTime: string;
  startTime: string;
  endTime: string;
  classroomAddress: string;
  limitNum: number;
  applyNum: number;
  /** how many interested students the course is seeded with */
  interestNum: number;
  createTime: string;
  classes: ClassGroupSeed[];
  grades: { classGrade: number; gradeDesc: string }[];
  evaluations: { id: number; structureName: string }[];
  lessons: LessonSeed[];
  materials: MaterialSeed[];
  pictures: PictureSeed[];
  summaries: SummarySeed[];
}

/** a colleague's user record as the back end keeps it, personal fields included */
interface ColleagueSeed {
  id: number;
  name: string;
  loginName: string;
  phoneNo: string;
  email: string;
  personalCard: string;
  openId: string;
  unionId: string;
  loginIp: string;
}

export const colleagueSeeds: ColleagueSeed[] = [
  {
    id: 1002,
    name: '李强',
    loginName: 't02',
    phoneNo: '13800000002',
    email: 'liqiang@xinghe.edu.cn',
    personalCard: '110105198807120031',
    openId: 'oX3a9wechat1002',
    unionId: 'uN7c2union1002',
    loginIp: '10.12.3.45',
  },
  {
    id: 1003,
    name: '张敏',
    loginName: 't03',
    phoneNo: '13800000003',
    email: 'zhangmin@xinghe.edu.cn',
    personalCard: '110105199002150048',
    openId: 'oX3a9wechat1003',
    unionId: 'uN7c2union1003',
    loginIp: '10.12.3.46',
  },
];

/** the school's grade sections: a course's "studySection" holds a value */
export const gradeSectionSeeds = [
  { id: 1, value: '1', label: '小学' },
  { id: 2, value: '2', label: '初中' },
  { id: 3, value: '3', label: '高中' },
];

const THIRD_GRADE: ClassGroupSeed = {
  summaryId: 3,
  summaryName: '三年级',
  details: [
    { sourceId: 300, sourceName: '一班' },
    { sourceId: 301, sourceName: '二班' },
    { sourceId: 302, sourceName: '三班' },
  ],
};
const FOURTH_GRADE: ClassGroupSeed = { summaryId: 4, summaryName: '四年级', details: [{ sourceId: 401, sourceName: '一班' }] };
const SECOND_AND_THIRD: ClassGroupSeed = { ...THIRD_GRADE, details: THIRD_GRADE.details.slice(1) };
const FOURTH_BOTH: ClassGroupSeed = { ...FOURTH_GRADE, details: [...FOURTH_GRADE.details, { sourceId: 402, sourceName: '二班' }] };

/** when sign-up opened: before the term for the courses under way, this month for those in sign-up, next week for the published ones */
const APPLY_TIMES: Record<CourseStage, string> = {
  1: courseDay('2026-11-25 08:00:00'),
  2: courseDay('2026-11-02 08:00:00'),
  3: courseDay('2026-08-25 08:00:00'),
  4: courseDay('2026-08-25 08:00:00'),
  5: courseDay('2026-08-25 08:00:00'),
};

const EVALUATIONS = [
  { id: 11, structureName: '动手实践' },
  { id: 12, structureName: '合作交流' },
  { id: 13, structureName: '创新思维' },
];

/** one level of an evaluation dimension, as the course's standard and its scale list them */
interface LevelSeed {
  id: number;
  operationDesc: string;
  weight: number;
  isPositive: boolean;
}

const LEVEL_TEXTS = ['表现出色，能带动同伴', '积极主动，完成得好', '基本完成，偶有走神', '需要提醒才能完成', '未能完成课堂任务'];

/** a dimension's five levels, from the five-star level down to the one-star level */
export const levelsOf = (evaluationId: number): LevelSeed[] =>
  LEVEL_TEXTS.map((operationDesc, i) => ({ id: evaluationId * 10 + 5 - i, operationDesc, weight: 5 - i, isPositive: i < 3 }));

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** where a course's lessons lie: the first day, how many, and how many days apart */
interface Schedule {
  first: string;
  count: number;
  every: 7 | 14;
}

/** the rich course's and the others' lessons, by stage; the others fall on a Tuesday or a Thursday */
const SCHEDULES: Record<CourseStage, [rich: Schedule, other: Schedule]> = {
  1: [
    { first: courseDay('2026-12-07'), count: 7, every: 7 },
    { first: courseDay('2026-12-08'), count: 4, every: 7 },
  ],
  2: [
    { first: courseDay('2026-11-30'), count: 8, every: 7 },
    { first: courseDay('2026-12-01'), count: 4, every: 14 },
  ],
  3: [
    { first: courseDay('2026-09-07'), count: 16, every: 7 },
    { first: courseDay('2026-09-08'), count: 8, every: 14 },
  ],
  4: [
    { first: courseDay('2026-09-07'), count: 10, every: 7 },
    { first: courseDay('2026-09-08'), count: 5, every: 14 },
  ],
  5: [
    { first: courseDay('2026-09-07'), count: 9, every: 7 },
    { first: courseDay('2026-09-08'), count: 4, every: 14 },
  ],
};

const dateOf = (text: string) => new Date(`${text}T00:00:00Z`);
const dotted = (day: Date) => utcDayText(day).replaceAll('-', '.');

/** a course's lessons from its schedule, `shift` days later */
function lessonsOf(courseId: number, { first, count, every }: Schedule, shift: number, sort: string): LessonSeed[] {
  const start = dateOf(first).getTime() + shift * 86_400_000;
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(start + i * every * 86_400_000);
    return { id: courseId * 100 + i + 1, lessonTime: dotted(day), sort, week: WEEK[(day.getUTCDay() + 6) % 7] };
  });
}

/** a lesson's day as a course's times carry it */
const dashed = (l: LessonSeed) => l.lessonTime.replaceAll('.', '-');

const materials = (courseId: number): MaterialSeed[] => [
  {
    id: courseId * 10 + 1,
    title: '第一单元 课程讲义',
    content: '本单元的讲义与课堂练习，课前请先浏览。',
    createTime: courseDay('2026-09-01 10:00:00'),
    files: [
      { id: courseId * 100 + 1, name: '课程讲义.pdf', type: 'pdf' },
      { id: courseId * 100 + 2, name: `material-${courseId}-1.svg`, type: 'img' },
    ],
  },
  {
    id: courseId * 10 + 2,
    title: '课堂作品示例与评价标准说明（请在第三次课前完成阅读）',
    content: '往届学生作品示例。',
    createTime: courseDay('2026-09-03 16:20:00'),
    files: [],
  },
];

const pictures = (courseId: number): PictureSeed[] =>
  Array.from({ length: 4 }, (_, i) => ({
    commentId: courseId * 10 + i + 1,
    picture: `course-${courseId}-photo-${i + 1}.svg`,
    type: 'img',
    teacherName: '王丽',
    time: courseDay(`2026-09-${String(7 + i * 7).padStart(2, '0')} 16:40:00`),
    comment: `第${i + 1}次课的课堂瞬间`,
  }));

const NAMES = [
  '趣味编程',
  '创意美术',
  '少儿合唱',
  '围棋入门',
  '机器人搭建',
  '科学小实验',
  '书法启蒙',
  '足球训练',
  '英语绘本',
  '陶艺手作',
  '国际象棋',
  '舞蹈基础',
  '航模制作',
  '诗词诵读',
  '戏剧表演',
  '篮球训练',
  '天文观测',
  '木工坊',
  '摄影入门',
  '乐高创意',
  '剪纸艺术',
];
const TYPES = [
  '科技',
  '艺术',
  '艺术',
  '益智',
  '科技',
  '科技',
  '语言',
  '体育',
  '语言',
  '艺术',
  '益智',
  '艺术',
  '科技',
  '语言',
  '艺术',
  '体育',
];
const ROOMS = ['科技楼302', '艺术楼201', '音乐教室', '棋艺室', '创客空间', '实验室A', '书法教室', '东操场'];

function course(id: number, status: CourseStage, n: number, rich: boolean): CourseSeed {
  const name = NAMES[n % NAMES.length];
  const lessons = lessonsOf(id, SCHEDULES[status][rich ? 0 : 1], rich || n % 2 === 0 ? 0 : 2, n % 2 === 0 ? '第七节课' : '第八节课');
  return {
    id,
    status,
    name,
    typeName: TYPES[n % TYPES.length],
    studySection: '1',
    courseDesc: rich
      ? `${name}课程面向三、四年级学生，通过每周一次的课堂活动，引导学生在动手中学习、在合作中成长。课程分为基础、进阶与展示三个阶段，每个阶段都有作品产出，期末举行成果展示。`
      : `${name}课程，每周一次。`,
    teachingAims: rich ? '培养学生的动手能力与合作意识；掌握课程的基本方法；完成至少两件个人作品。' : '掌握基础方法。',
    teacherId: 1001,
    assistantIds: id === 102 || id === 103 ? [1002, 1003] : rich ? [1003] : [],
    applyTime: APPLY_TIMES[status],
    startTime: `${dashed(lessons[0])} 15:30:00`,
    endTime: `${dashed(lessons[lessons.length - 1])} 17:00:00`,
    classroomAddress: ROOMS[n % ROOMS.length],
    limitNum: 30,
    applyNum: status === 1 ? 0 : 12 + (n % 15),
    interestNum: 5 + n,
    createTime: courseDay('2026-08-20 09:00:00'),
    classes: rich ? [THIRD_GRADE, FOURTH_GRADE] : [SECOND_AND_THIRD, FOURTH_BOTH],
    grades: [
      { classGrade: 3, gradeDesc: '三年级' },
      { classGrade: 4, gradeDesc: '四年级' },
    ],
    evaluations: rich ? EVALUATIONS : EVALUATIONS.slice(0, 1),
    lessons,
    materials: rich ? materials(id) : [],
    pictures: rich && status >= 3 ? [...pictures(id), ...morePictures(id)] : [],
    summaries:
      status === 5 && rich
        ? [
            {
              id: id * 10 + 1,
              teacherId: 1001,
              summary: '本学期课程顺利结束，学生完成了个人作品并在期末展示中表现出色。',
              createTime: courseDay('2026-11-17 10:00:00'),
              files: [{ id: id * 100 + 9, name: '期末展示.pdf', type: 'pdf' }],
            },
            ...moreSummaries(id),
          ]
        : [],
  };
}

const STAGE_COUNTS: Record<CourseStage, number> = { 1: 12, 2: 3, 3: 6, 4: 2, 5: 3 };

export const courseSeeds: CourseSeed[] = (() => {
  const out: CourseSeed[] = [];
  let next = 111;
  let n = 0;
  for (const stage of [1, 2, 3, 4, 5] as CourseStage[]) {
    // 103 is "趣味编程", the course a notice of the message centre names
    out.push(course(100 + stage, stage, stage === 3 ? 0 : stage + 4, true));
    for (let i = 1; i < STAGE_COUNTS[stage]; i++) out.push(course(next++, stage, (n++ % 20) + 1, false));
  }
  return out;
})();
