// Seed data of homework publishing: the evaluation groups offered per grade, and stored
// homework of the head teacher t01 (one not started, one running), with times relative to
// the moment of seeding.

export interface ScaleSeed {
  id: number;
  operationDesc: string;
  weight: number;
  isPositive: boolean;
}
export interface StandardSeed {
  id: number;
  name: string;
  isChecked: boolean | null;
  chooseId: number | null;
  score: number | null;
  operationScales: ScaleSeed[];
}
export interface GroupSeed {
  busiName: string;
  busiDesc: string;
  isChecked: boolean;
  standardDetails: Partial<Record<'TEACHER_TO_STUDENT' | 'ELDER_TO_STUDENT' | 'SELF', StandardSeed[]>> | null;
}

const scales = (base: number): ScaleSeed[] => [
  { id: base + 1, operationDesc: '优秀', weight: 3, isPositive: true },
  { id: base + 2, operationDesc: '良好', weight: 2, isPositive: true },
  { id: base + 3, operationDesc: '待提高', weight: 1, isPositive: false },
];
const standard = (id: number, name: string, isChecked: boolean | null): StandardSeed => ({ id, name, isChecked, chooseId: null, score: 5, operationScales: scales(id * 10) });

/** the groups of one grade; grades without groups of their own get the school's general ones */
export function evaluationGroupsOf(summaryId: string): GroupSeed[] {
  const general: GroupSeed[] = [
    {
      busiName: 'HOMEWORK_WRITTEN',
      busiDesc: '书面作业',
      isChecked: false,
      standardDetails: {
        TEACHER_TO_STUDENT: [standard(101, '书写工整', true), standard(102, '步骤完整', false), standard(103, '按时提交', null)],
        ELDER_TO_STUDENT: [standard(201, '独立完成', true), standard(202, '专注认真', false)],
        SELF: [standard(301, '我尽力了', true)],
      },
    },
    {
      busiName: 'HOMEWORK_ORAL',
      busiDesc: '口头作业',
      isChecked: false,
      standardDetails: {
        TEACHER_TO_STUDENT: [standard(111, '朗读流利', true), standard(112, '背诵准确', true)],
        ELDER_TO_STUDENT: [],
      },
    },
    { busiName: 'HOMEWORK_PRACTICE', busiDesc: '实践作业', isChecked: false, standardDetails: null },
  ];
  if (summaryId === '4') {
    return [
      {
        busiName: 'HOMEWORK_READING',
        busiDesc: '阅读作业',
        isChecked: false,
        standardDetails: { TEACHER_TO_STUDENT: [standard(121, '理解到位', true)], ELDER_TO_STUDENT: [standard(221, '陪伴阅读', false)] },
      },
      ...general,
    ];
  }
  return general;
}

/** the class tree as a homework stores it ("classId"): grades with their ticked classes */
export interface StoredGrade {
  summaryId: number;
  summaryName: string;
  details: { sourceId: number; sourceName: string; checked: boolean | null }[];
}

export interface AttachmentSeed {
  accessoryName: string;
  type: string;
  /** a full address, or a name the stand-in's media serve ("poem.svg", "voice.wav") */
  ossLink: string;
  videoLength: string | null;
  cover: string | null;
}

export interface HomeworkSeed {
  id: number;
  teacherId: number;
  title: string;
  content: string;
  /** JSON text of the class tree */
  classId: string;
  classDesc: string;
  startTime: string;
  endTime: string;
  allowDelay: boolean;
  attachments: AttachmentSeed[];
  /** JSON text of the groups as published, the teacher's choice in isChecked */
  relationAnalysis: string;
}

const p2 = (n: number) => String(n).padStart(2, '0');
/** the back end's own form: zero-padded "YYYY-MM-DD HH:mm:ss" */
export const backendTime = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;

const dayAt = (now: Date, days: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0);

const chosen = (groups: GroupSeed[], index: number) => JSON.stringify(groups.map((g, i) => ({ ...g, isChecked: i === index })));

const grade3 = (ticked: number[]): string =>
  JSON.stringify([
    {
      summaryId: 3,
      summaryName: '三年级',
      details: [
        { sourceId: 300, sourceName: '一班', checked: ticked.includes(300) },
        { sourceId: 301, sourceName: '二班', checked: ticked.includes(301) },
        { sourceId: 302, sourceName: '三班', checked: ticked.includes(302) },
      ],
    },
  ] satisfies StoredGrade[]);

export const NOT_STARTED_ID = 7701;
export const RUNNING_ID = 7702;

/** the stored homework of t01: 7701 starts tomorrow, 7702 runs since yesterday */
export function homeworkSeeds(now = new Date()): HomeworkSeed[] {
  return [
    {
      id: NOT_STARTED_ID,
      teacherId: 1001,
      title: '古诗两首',
      content: '背诵《静夜思》和《春晓》，家长听写并签字。',
      classId: grade3([301, 302]),
      classDesc: '三年级二班',
      startTime: backendTime(dayAt(now, 1, 8)),
      endTime: backendTime(dayAt(now, 3, 18)),
      allowDelay: false,
      attachments: [
        { accessoryName: '作业图片', type: 'img', ossLink: 'poem.svg', videoLength: null, cover: 'poem.svg' },
        { accessoryName: '作业视频', type: 'video', ossLink: 'reading.mp4', videoLength: null, cover: 'reading-cover.svg' },
        { accessoryName: '作业录音', type: 'mp3', ossLink: 'old-note.wav', videoLength: '5秒', cover: null },
        { accessoryName: '作业录音', type: 'mp3', ossLink: 'voice.wav', videoLength: '3秒', cover: null },
      ],
      relationAnalysis: chosen(evaluationGroupsOf('3'), 1),
    },
    {
      id: RUNNING_ID,
      teacherId: 1001,
      title: '口算练习',
      content: '完成练习册第12页。',
      classId: grade3([301]),
      classDesc: '三年级二班',
      startTime: backendTime(dayAt(now, -1, 8)),
      endTime: backendTime(dayAt(now, 2, 18)),
      allowDelay: true,
      attachments: [
        { accessoryName: '作业图片', type: 'img', ossLink: 'sums.svg', videoLength: null, cover: 'sums.svg' },
        { accessoryName: '作业录音', type: 'mp3', ossLink: 'voice.wav', videoLength: '3秒', cover: null },
      ],
      relationAnalysis: chosen(evaluationGroupsOf('3'), 0),
    },
  ];
}
