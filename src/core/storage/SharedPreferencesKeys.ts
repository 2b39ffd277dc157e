// Every shared storage key of the app; the text of each key equals its name.

/**
 * The signed-in teacher's keys, each marked with what the sign-out does with it: 'cleared' keys
 * belong to the session, 'kept' ones outlive it (the device's id for push, the last sign-in name
 * the sign-in page offers again).
 */
const teacherKeys = {
  token: 'cleared',
  userName: 'cleared',
  schoolId: 'cleared',
  headPortrait: 'cleared',
  className: 'cleared',
  classSlogan: 'cleared',
  classFullName: 'cleared',
  classId: 'cleared',
  teacherNo: 'cleared',
  phoneNo: 'cleared',
  sex: 'cleared',
  studySection: 'cleared',
  schoolName: 'cleared',
  userId: 'cleared',
  gradeId: 'cleared',
  mainTeacher: 'cleared',
  pushId: 'cleared',
  deviceId: 'kept',
  loginName: 'kept',
} as const satisfies Record<string, 'cleared' | 'kept'>;

type TeacherKey = keyof typeof teacherKeys;

/** the teacher's keys the sign-out removes */
export const clearedAtSignOut = (Object.keys(teacherKeys) as TeacherKey[]).filter((k) => teacherKeys[k] === 'cleared');

const keys = [
  ...(Object.keys(teacherKeys) as TeacherKey[]),
  // fetched by the main frame when a token is stored
  'semesterYear',
  'semesterName',
  'semesterStartTime',
  'semesterEndTime',
  'scoreIcon',
  'scoreName',
  'coinIcon',
  'coinName',
  // the notice draft
  'title1',
  'text1',
  'sourceType',
  'noticeType',
  'status1',
  'sourceDescVo',
  'classDescVo1',
  'flag',
  // the homework draft
  'title',
  'text',
  'workClassDescVo',
  'startTime',
  'endTiem',
  'status',
  'allowDelay',
  'relationAnalysis',
  'relationAnalysisIndex',
  'worfFlag',
  // objects handed from one page to the next
  'gradeSection',
  'courseInfoByModify',
  'courseStudentManage',
  'courseMaterial',
  'topicInfoMore',
  'studentByHonor',
  'practice',
] as const;

export type SharedPreferencesKey = (typeof keys)[number];

export const SharedPreferencesKeys = Object.freeze(
  Object.fromEntries(keys.map((k) => [k, k])) as { readonly [K in SharedPreferencesKey]: K },
);

export const allSharedPreferencesKeys: readonly SharedPreferencesKey[] = keys;

/**
 * Keys a feature keeps for itself (its search history, its draft), declared in the feature:
 *
 *   declare module '../../core/storage/SharedPreferencesKeys.ts' {
 *     interface FeatureStorageKeys { chat_search_history: true }
 *   }
 */
export interface FeatureStorageKeys {}

/** every key the preferences store takes */
export type StoreKey = SharedPreferencesKey | keyof FeatureStorageKeys;
