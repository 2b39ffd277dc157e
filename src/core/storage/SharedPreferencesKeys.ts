// Every shared storage key of the app; the text of each key equals its name.
const keys = [
  // the signed-in teacher
  'token',
  'userName',
  'schoolId',
  'headPortrait',
  'className',
  'classSlogan',
  'classFullName',
  'classId',
  'teacherNo',
  'phoneNo',
  'sex',
  'studySection',
  'schoolName',
  'userId',
  'gradeId',
  'mainTeacher',
  'pushId',
  'deviceId',
  'loginName',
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
