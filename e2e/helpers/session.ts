import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { backend } from './standIn.ts';

// The app started in the page: with an empty store, with stored keys, or signed in; and what it stored.

let seedCount = 0;

/**
 * Starts the app with an empty store, or with the given keys stored. The keys are in place
 * before the app's first frame; a later reload keeps whatever the app stored meanwhile.
 */
export async function startApp(page: Page, stored: Record<string, unknown> = {}) {
  const guard = `seeded-${++seedCount}`;
  await page.addInitScript(
    ([flag, values]) => {
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    [guard, stored] as const,
  );
  await page.goto('/');
  await expect(page.locator('ion-nav')).toBeAttached();
}

/** the sign-in request as the app sends it */
export async function login(request: APIRequestContext, loginName: string, password: string) {
  const res = await request.post(`${backend}/wechat/teacher/login`, { data: { loginName, password } });
  return {
    token: res.headers()['erp-token'],
    body: (await res.json()) as {
      code: number;
      message: string;
      data: Record<string, unknown> & { classes?: Record<string, unknown> | null };
    },
  };
}

/** the keys the sign-in page stores for a seeded teacher */
export async function signedInKeys(request: APIRequestContext, loginName = 't01', password = 'abc123'): Promise<Record<string, unknown>> {
  const { token, body } = await login(request, loginName, password);
  expect(body.code).toBe(200);
  const d = body.data;
  const cls = d.classes ?? null;
  return {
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
  };
}

/** signs a seeded teacher in and starts the app with the session stored; gives the token */
export async function startSignedIn(page: Page, request: APIRequestContext, loginName = 't01', password = 'abc123') {
  const keys = await signedInKeys(request, loginName, password);
  await startApp(page, keys);
  return keys.token as string;
}

/** a value the app stored, decoded */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const v = localStorage.getItem(`CapacitorStorage.${k}`);
    return v === null ? null : (JSON.parse(v) as unknown);
  }, key);
