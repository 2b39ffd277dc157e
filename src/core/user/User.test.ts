import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStore } from '../../testing/memoryStore.ts';
import { fakeRequests } from '../../testing/requestFake.ts';
import { LoginUser } from '../records/LoginUser.ts';
import { forgetAtSignOut } from '../storage/forgetAtSignOut.ts';
import { SpUtil } from '../storage/SpUtil.ts';
import { User } from './User.ts';

vi.mock('../toast/ToastUtil.ts', () => ({ ToastUtil: { showGravityToast: vi.fn() } }));

const reply = (data: Record<string, unknown> | null, token: string | null = 'tok-1') => ({
  body: LoginUser.fromJson({ code: 200, message: 'ok', data }),
  headers: token ? { 'erp-token': token } : {},
});

const teacher = {
  id: 1001,
  schoolId: 12,
  name: '王丽',
  headPortrait: 'https://x/a.png',
  classId: 301,
  teacherNo: 'T1',
  phoneNo: '138',
  sex: 1,
  studySection: '小学',
  schoolName: '星河',
  mainTeacher: true,
  classes: { className: '三年二班', classSlogan: '向上', classGrade: 3, fullName: '2023级三年二班', studySection: '初中' },
};

const server = fakeRequests();

beforeEach(async () => {
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
});

describe('saveUserInfo', () => {
  it('stores the teacher from the reply and its token header, and notifies', () => {
    const listener = vi.fn();
    const off = User.subscribe(listener);
    const r = reply(teacher);
    User.saveUserInfo(r.body, r);
    off();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(SpUtil.getString('token')).toBe('tok-1');
    expect(SpUtil.getString('schoolId')).toBe('12');
    expect(User.userName).toBe('王丽');
    expect(User.className).toBe('三年二班');
    expect(User.studySection).toBe('小学');
    expect(SpUtil.getInt('gradeId')).toBe(3);
    expect(SpUtil.getString('classFullName')).toBe('2023级三年二班');
    expect(User.sex).toBe('女');
    expect(SpUtil.getBool('mainTeacher')).toBe(true);
  });

  it.each([
    [0, '男'],
    [1, '女'],
    [2, '未知'],
    [undefined, '未知'],
  ])('sex %s is stored as %s', (sex, word) => {
    const r = reply({ ...teacher, sex });
    User.saveUserInfo(r.body, r);
    expect(User.sex).toBe(word);
  });

  it('gives empty class texts and grade 0 without a class, and no token without the header', () => {
    const r = reply({ ...teacher, classes: null }, null);
    User.saveUserInfo(r.body, r);
    expect([User.className, User.classSlogan, SpUtil.getString('classFullName'), SpUtil.getInt('gradeId')]).toEqual(['', '', '', 0]);
    expect(User.isSignedIn).toBe(false);
  });
});

describe('clearUserInfor', () => {
  it('unbinds with the stored values first, then removes the teacher and keeps what survives sign-out', async () => {
    const r = reply(teacher);
    User.saveUserInfo(r.body, r);
    User.savePushId('reg-9');
    User.saveDeviceId('dev-1');
    SpUtil.putString('loginName', 't01');
    SpUtil.putString('semesterName', '秋季');
    User.clearUserInfor();

    const unbind = await server.arrival('POST', '/mini/push/unbind');
    expect(server.sent).toHaveLength(1);
    expect(unbind.headers['erp-token']).toBe('tok-1');
    expect(unbind.body).toEqual({
      schoolId: '12',
      userId: '1001',
      userType: '1',
      deviceId: 'dev-1',
      channel: 'ios',
      registrationId: 'reg-9',
    });

    for (const key of [
      'token',
      'userName',
      'schoolId',
      'headPortrait',
      'className',
      'classSlogan',
      'teacherNo',
      'phoneNo',
      'sex',
      'studySection',
      'schoolName',
      'pushId',
      'classFullName',
    ] as const)
      expect(SpUtil.getString(key), key).toBe('');
    expect([SpUtil.getInt('classId'), SpUtil.getInt('userId'), SpUtil.getInt('gradeId'), SpUtil.getBool('mainTeacher')]).toEqual([
      0,
      0,
      0,
      false,
    ]);
    expect([SpUtil.getString('loginName'), User.deviceId, SpUtil.getString('semesterName')]).toEqual(['t01', 'dev-1', '秋季']);
  });

  it('removes the keys the pages hand each other that a feature named for sign-out, and only those', () => {
    forgetAtSignOut(['studentByHonor', 'practice']);
    forgetAtSignOut(['practice']);
    for (const key of ['studentByHonor', 'practice', 'topicInfoMore'] as const) SpUtil.putObject(key, { id: 1 });
    User.clearUserInfor();
    expect([SpUtil.getObject('studentByHonor'), SpUtil.getObject('practice'), SpUtil.getObject('topicInfoMore')]).toEqual([
      null,
      null,
      { id: 1 },
    ]);
  });

  it('sends no unbinding when no school is stored', async () => {
    User.clearUserInfor();
    await new Promise((r) => setTimeout(r, 20));
    expect(server.sent).toEqual([]);
  });
});
