import { utcDayText } from '../../kit/time.ts';
import type { FileSeed, PictureSeed, SummarySeed } from './fixtures.ts';
import { courseDay } from './today.ts';

// The photos, videos and summaries of the courses beyond what each course's record starts with:
// 103 (in progress) shows eight photos and has 45 on its wall, 104 (to be summarised) shows
// four, 105 (ended) shows exactly six and has nine; 105 has twelve summaries, so they page.
// Each was taken on a day of the course's lessons or between them, and written before today.

/** one photo or video of a course's wall; a video plays "clip.mp4" under a cover of its own */
interface MomentSeed {
  commentId: number;
  /** a picture's name, or "clip.mp4" */
  picture: string;
  cover: string;
  type: 'img' | 'video';
  teacherName: string;
  time: string;
  comment: string;
}

const SHOWN_MORE: Record<number, number> = { 103: 4, 105: 2 };
const WALL_MORE: Record<number, number> = { 103: 37, 105: 3 };
const TEACHERS = ['王丽', '张敏', '李强'];

const dayOf = (n: number) => courseDay(utcDayText(new Date(Date.UTC(2026, 8, 7 + n))));

/** the photos a course's record carries after its first four */
export const morePictures = (courseId: number): PictureSeed[] =>
  Array.from({ length: SHOWN_MORE[courseId] ?? 0 }, (_, i) => ({
    commentId: courseId * 10 + 5 + i,
    picture: `course-${courseId}-photo-${i + 5}.svg`,
    type: 'img',
    teacherName: TEACHERS[i % 3],
    time: `${dayOf(30 + i)} 16:40:00`,
    comment: `课堂作品展示 ${i + 1}`,
  }));

/** the wall after the photos of the record: every fourth a video */
export const moreMoments = (courseId: number): MomentSeed[] =>
  Array.from({ length: WALL_MORE[courseId] ?? 0 }, (_, i) => {
    const video = i % 4 === 1;
    const cover = `course-${courseId}-moment-${i + 1}.svg`;
    return {
      commentId: courseId * 1000 + i + 1,
      picture: video ? 'clip.mp4' : cover,
      cover,
      type: video ? 'video' : 'img',
      teacherName: TEACHERS[(i + 1) % 3],
      time: `${dayOf(20 + i)} 17:${String(i % 60).padStart(2, '0')}:00`,
      comment: video ? `第${i + 1}段课堂视频` : `第${i + 1}张课堂照片`,
    };
  });

const SUMMARY_TEXTS = [
  '学生在小组合作中完成了作品，展示环节表现积极。',
  '本期课程的重点是动手实践，大部分学生已掌握基本方法。',
  '期末展示邀请了家长参加，反响良好，下学期继续开设。',
];

/** a summary's files: a picture and, for every other one, a video */
const summaryFiles = (id: number, i: number): FileSeed[] => [
  { id: id * 10 + 1, name: '总结图片', type: 'img', link: `summary-${id}-1.svg` },
  ...(i % 2 === 0 ? [{ id: id * 10 + 2, name: '总结视频', type: 'video', link: 'clip.mp4' }] : []),
];

/** the summaries of a course after its first */
export const moreSummaries = (courseId: number): SummarySeed[] =>
  courseId !== 105
    ? []
    : Array.from({ length: 11 }, (_, i) => {
        const id = courseId * 10 + 2 + i;
        return {
          id,
          teacherId: i % 3 === 0 ? 1003 : 1001,
          summary: SUMMARY_TEXTS[i % 3],
          createTime: courseDay(`2026-11-${String(16 - i).padStart(2, '0')} 1${i % 10}:00:00`),
          files: summaryFiles(id, i),
        };
      });
