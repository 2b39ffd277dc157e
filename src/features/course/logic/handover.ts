import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { LessonListAdaptModel } from '../records/lessons.ts';

// What a course page stores for the student, lesson and editing pages it opens, just before it
// opens them: the course context under "courseStudentManage", the course under "courseInfoByModify".

interface CourseFacts {
  id?: number;
  name?: string;
  limitNum?: number;
  teachStatus?: boolean;
}

/** the stage of the page that hands the course on: in progress, to be summarised, ended */
type HandingStage = 3 | 4 | 5;

/** the course context: the page's own stage, whatever the record says */
export const courseContext = (course: CourseFacts | undefined, stage: HandingStage) => ({
  total: course?.limitNum ?? 0,
  courseId: course?.id,
  courseName: course?.name,
  teachStatus: course?.teachStatus,
  courseStatusNum: stage,
});

export const storeCourseContext = (course: CourseFacts | undefined, stage: HandingStage) =>
  void SpUtil.putObject('courseStudentManage', courseContext(course, stage));

/** the whole record as its JSON; none is stored as an empty text */
export const storeCourseRecord = (course: { toJson(): Record<string, unknown> } | undefined) =>
  void SpUtil.putObject('courseInfoByModify', course);

/** a lesson as a lesson page is handed it: a new record from the lesson's map, never the lesson itself */
export const lessonCopy = (lesson: { toJson(): Record<string, unknown> }) => LessonListAdaptModel.fromJson(lesson.toJson());
