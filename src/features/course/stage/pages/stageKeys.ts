import type { StoreKey } from '../../../../core/storage/SharedPreferencesKeys.ts';

// What each stage page removes when it closes: the course record it handed on (every stage,
// so a colleague's name does not outlive the page), and the course context of a running course.

export const PUBLISHED_KEYS: readonly StoreKey[] = ['courseInfoByModify'];
export const SIGN_UP_KEYS: readonly StoreKey[] = ['courseInfoByModify'];
export const IN_PROGRESS_KEYS: readonly StoreKey[] = ['courseStudentManage', 'courseInfoByModify', 'courseInfoLesson'];
export const CLOSING_KEYS: readonly StoreKey[] = ['courseStudentManage', 'courseInfoByModify'];
