// The new password mixes at least two of: digits, Latin letters, anything else.
const PASSWORD_RULE = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{6,16}$/;

export const PASSWORD_MAX = 16;
const ENABLE_MIN = 6;

export const followsPasswordRule = (text: string): boolean => PASSWORD_RULE.test(text);

/** "确定" is enabled once every field holds six characters, as typed */
export const canSubmitPasswords = (oldPwd: string, newPwd: string, confirm: string): boolean =>
  [oldPwd, newPwd, confirm].every((t) => t.length >= ENABLE_MIN);

interface PasswordChange {
  newPassword: string;
  oldPassword: string;
}

/**
 * Checks the three fields in order and gives the first refusal, or the body to send.
 * The sign-in trims the password it sends, so the passwords are trimmed here as well:
 * a new password with outer spaces could otherwise never be typed in again.
 */
export function checkPasswordChange(oldPwd: string, newPwd: string, confirm: string): { error: string } | { body: PasswordChange } {
  const [o, n, c] = [oldPwd.trim(), newPwd.trim(), confirm.trim()];
  if (o === '') return { error: '原密码不能为空' };
  if (n === '') return { error: '新密码不能为空' };
  if (c === '') return { error: '确认密码不能为空' };
  if (n !== c) return { error: '两次填写密码不一致' };
  if (!followsPasswordRule(n)) return { error: '密码为字母、数字、特殊字符至少两种组合' };
  return { body: { newPassword: n, oldPassword: o } };
}
