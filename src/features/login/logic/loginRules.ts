// Both rules look at the text without its surrounding spaces; the button only asks for
// something typed (spaces count), so "   " enables it and then fails here.
export function loginNameError(text: string): string | undefined {
  return text.trim().length < 1 ? '用户名不能为空' : undefined;
}

export function passwordError(text: string): string | undefined {
  return text.trim().length < 6 ? '密码不能少于6位' : undefined;
}

export const signInEnabled = (loginName: string, password: string): boolean => loginName !== '' && password !== '';
