// Contact rules of the feedback form, each matched against the whole text.
const PHONE = /^1(3\d|47|5((?!4)\d)|7\d|8\d)\d{8,8}$/;
const RUN = '[a-zA-Z0-9_-]+';
const PART = `${RUN}(\\.${RUN}){0,4}`;
const EMAIL = new RegExp(`^${PART}@${PART}$`);

export const OPINION_MAX = 200;

export const isPhoneNumber = (text: string): boolean => PHONE.test(text);
export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

/** the toast that refuses the form, or undefined when it may be sent; nothing is trimmed */
export function feedbackError(opinion: string, contact: string): string | undefined {
  if (opinion === '') return '请输入建议！';
  if (contact !== '' && !isPhoneNumber(contact) && !isEmailAddress(contact)) return '请输入正确的手机号或者邮箱！';
  return undefined;
}
