// Seeded homework of t01 (id 1001) in the three working states, with who submitted and the
// recommended work; t02 (id 1002) has none. Times are set from the clock at seeding, so
// "today" and "yesterday" rows stay today and yesterday.

export type WorkingStatus = 0 | 1 | 2;

export interface AttachmentSeed {
  type: 'img' | 'video' | 'mp3';
  /** a file the stand-in serves under "/media/", or null for one not uploaded yet */
  file: string | null;
  cover: string | null;
  videoLength: string | null;
}

export interface HomeworkSeed {
  id: number;
  teacherId: number;
  teacherName: string;
  workingStatus: WorkingStatus;
  title: string;
  content: string;
  classNames: string[];
  totalNum: number;
  startTime: string;
  endTime: string;
  sendTime: string;
  statusDesc: string;
  remainingTime: string;
  attachments: AttachmentSeed[];
}

export interface SubmissionSeed {
  id: number;
  homeworkId: number;
  studentId: number;
  studentName: string;
  /** a picture under "/media/", or null for none */
  avatar: string | null;
  submitted: boolean;
  /** 1 waiting for review, 2 checked */
  status: number;
  isRecommend: boolean;
  updateTime: string | null;
  submitDesc: string;
  praiseNum: number;
  attachments: AttachmentSeed[];
}

export interface HomeworkData {
  homework: HomeworkSeed[];
  submissions: SubmissionSeed[];
}

const TEACHER = { teacherId: 1001, teacherName: '王丽' };
export const MAIN_HOMEWORK_ID = 2101;
export const QUIET_HOMEWORK_ID = 2102;

const STUDENTS = [
  '张小明', '李华', '王芳', '赵磊', '刘洋', '陈静', '杨帆', '黄蕾', '周杰', '吴昊',
  '徐婷', '孙悦', '马骁', '朱琳', '胡斌', '郭然', '何雨', '林峰', '罗欣', '高远',
];

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const at = (base: Date, days: number, time: string) => {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
  return `${day(d)} ${time}`;
};

const picture = (name: string): AttachmentSeed => ({ type: 'img', file: `${name}.svg`, cover: `${name}.svg`, videoLength: null });
const video = (name: string): AttachmentSeed => ({ type: 'video', file: `${name}.mp4`, cover: `${name}-cover.svg`, videoLength: null });
const voice = (seconds: number): AttachmentSeed => ({ type: 'mp3', file: 'voice.wav', cover: null, videoLength: `${seconds}秒` });

function homework(now: Date): HomeworkSeed[] {
  const base = (id: number, workingStatus: WorkingStatus, days: number, title: string, content: string): HomeworkSeed => ({
    id,
    ...TEACHER,
    workingStatus,
    title,
    content,
    classNames: ['三年二班'],
    totalNum: 20,
    startTime: at(now, days, '08:00:00'),
    endTime: at(now, days + 3, '20:00:00'),
    sendTime: at(now, days, '07:30:00'),
    statusDesc: ['未开始', '进行中', '已结束'][workingStatus],
    remainingTime: workingStatus === 1 ? '剩余2天' : '',
    attachments: [],
  });
  const out: HomeworkSeed[] = [
    {
      ...base(2001, 0, 2, '周末阅读：《小王子》第一章', '读完第一章，摘抄三个喜欢的句子，写下你的感受。'),
      classNames: ['三年一班', '三年二班'],
      attachments: [picture('reading-1'), { type: 'img', file: null, cover: 'reading-2.svg', videoLength: null }, voice(4)],
    },
    { ...base(2002, 0, 3, '数学口算练习', '完成口算本第12页，家长计时。'), attachments: [] },
    {
      ...base(MAIN_HOMEWORK_ID, 1, -1, '古诗两首背诵', '背诵并默写《静夜思》和《春晓》，家长签字后拍照上传。要求字迹工整，不会写的字查字典，明天早读课检查背诵情况。'),
      classNames: ['三年一班', '三年二班', '三年三班', '三年四班'],
      attachments: [picture('poem-1'), video('poem-2'), picture('poem-3'), picture('poem-4'), picture('poem-5'), voice(0), voice(3)],
    },
    {
      ...base(QUIET_HOMEWORK_ID, 1, -2, '英语单词听写', '听写第三单元单词，错的词抄写三遍。'),
      classNames: ['三年二班', '三年三班'],
      totalNum: 6,
      attachments: [voice(5)],
    },
  ];
  // enough running homework for a second page
  for (let i = 0; i < 10; i++) {
    out.push({ ...base(2110 + i, 1, -3 - i, `练习册第${i + 1}课`, `完成练习册第${i + 1}课的全部习题。`), totalNum: 20 });
  }
  out.push(
    { ...base(2201, 2, -8, '手抄报：我的家乡', '以“我的家乡”为题做一份手抄报。'), attachments: [picture('paper-1')] },
    { ...base(2202, 2, -12, '观察日记', '观察一种植物，连续记录三天。') },
  );
  return out;
}

function submissions(now: Date): SubmissionSeed[] {
  const out: SubmissionSeed[] = [];
  const times = [at(now, 0, '09:05:00'), at(now, -1, '18:30:00'), at(now, -10, '18:30:00')];
  // the main homework: 12 recommended, 2 checked, 2 waiting for review, 4 missing
  STUDENTS.forEach((name, i) => {
    const submitted = i < 16;
    out.push({
      id: 31000 + i,
      homeworkId: MAIN_HOMEWORK_ID,
      studentId: 4000 + i,
      studentName: name,
      avatar: i % 4 === 3 ? null : `avatar-${i}.svg`,
      submitted,
      status: i < 14 ? 2 : 1,
      isRecommend: i < 12,
      updateTime: submitted ? times[i % 3] : null,
      submitDesc: `${name}：我已经会背这两首古诗了，默写也全对了。`,
      praiseNum: i < 12 ? (i % 5 === 4 ? 0 : 12 - i) : 0,
      attachments: i % 2 === 0 ? [picture(`work-${i}-a`), picture(`work-${i}-b`)] : [],
    });
  });
  // the quiet homework: two waiting for review, nothing recommended
  STUDENTS.slice(0, 6).forEach((name, i) => {
    out.push({
      id: 32000 + i,
      homeworkId: QUIET_HOMEWORK_ID,
      studentId: 4000 + i,
      studentName: name,
      avatar: `avatar-${i}.svg`,
      submitted: i < 2,
      status: 1,
      isRecommend: false,
      updateTime: i < 2 ? times[i] : null,
      submitDesc: '已完成听写。',
      praiseNum: 0,
      attachments: [],
    });
  });
  return out;
}

export function homeworkSeed(now = new Date()): HomeworkData {
  return { homework: homework(now), submissions: submissions(now) };
}
