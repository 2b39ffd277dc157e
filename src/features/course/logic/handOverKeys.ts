import type { StoreKey } from '../../../core/storage/SharedPreferencesKeys.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { User } from '../../../core/user/User.ts';

// What the course pages hand each other through the store: one teacher's courses and students.
// A page removes its keys when it closes, but an app ended on a course page leaves them behind,
// so they go at sign-out too, whichever pages were opened since the app started.

export const COURSE_HANDOVER_KEYS: readonly StoreKey[] = [
  'courseInfoByModify',
  'courseInfoLesson',
  'courseStudentManage',
  'CourseStuMsgFromManage',
  'courseMaterial',
  'lessonListFromJoin',
];

export const forgetCourseHandOvers = () => COURSE_HANDOVER_KEYS.forEach((key) => SpUtil.remove(key));

User.onSignOut(forgetCourseHandOvers);
