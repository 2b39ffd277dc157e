/*
 * Starts the app already signed in, so that a test need not go through the form: `login` gets a
 * token and a profile from the back end, and `startSignedIn` turns them into the session keys it
 * hands to `startApp`. The other functions work on the running page: they read a stored key back,
 * find a toast, open a page by name through the window's `__app` object, or take a screenshot.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backend, startApp } from './helpers.ts';

export interface SignedIn {
  token: string;
  data: Record<string, unknown> & { classes?: Record<string, unknown> | null };
}

/** the sign-in request as the app sends it */
export async function login(request: APIRequestContext, loginName: string, password: string) {
  const res = await request.post(`${backend}/wechat/teacher/login`, { data: { loginName, password } });
  // The token comes in the `erp-token` reply header, not in the JSON body.
  return { token: res.headers()['erp-token'], body: (await res.json()) as { code: number; message: string; data: SignedIn['data'] } };
}

/** signs in and stores the session keys as the sign-in page would, then starts the app */
export async function startSignedIn(page: Page, request: APIRequestContext, loginName = 't01', password = 'abc123') {
  const { token, body } = await login(request, loginName, password);
  // A refused sign-in stops the test here, before the app is started.
  expect(body.code).toBe(200);
  const d = body.data;
  const cls = d.classes ?? null;
  await startApp(page, {
    token,
    schoolId: String(d.schoolId),
    userId: d.id,
    userName: d.name,
    headPortrait: d.headPortrait,
    className: cls ? cls.className : '',
    classSlogan: cls ? cls.classSlogan : '',
    classId: d.classId ?? 0,
    teacherNo: d.teacherNo,
    phoneNo: d.phoneNo,
    sex: d.sex === 0 ? '男' : d.sex === 1 ? '女' : '未知',
    studySection: d.studySection,
    schoolName: d.schoolName,
    mainTeacher: d.mainTeacher,
    loginName,
  });
  return token;
}

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const v = localStorage.getItem(`CapacitorStorage.${k}`);
    // Values are stored as JSON, so `"t01"` comes back without its quotes; a missing key gives
    // null.
    return v === null ? null : (JSON.parse(v) as unknown);
  }, key);

/** a toast with this text is showing */
export const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true }).last();

export const openPage = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __app: { openPage(n: string): void } }).__app.openPage(n), name);

export const shot = (page: Page, name: string) => page.screenshot({ path: `__screenshots__/profile/${name}.png` });
