import { XPush } from '../push/XPush.ts';
import type { LoginUser } from '../records/LoginUser.ts';
import { forgetHandOvers } from '../storage/forgetAtSignOut.ts';
import { clearedAtSignOut } from '../storage/SharedPreferencesKeys.ts';
import { SpUtil } from '../storage/SpUtil.ts';

/** the headers of the sign-in reply; the token comes in "erp-token" */
interface ReplyHeaders {
  headers: Record<string, unknown> | { get(name: string): unknown };
}

function header(reply: ReplyHeaders, name: string): string | undefined {
  const h = reply.headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const v = typeof h.get === 'function' ? h.get(name) : (h[name] ?? h[name.toLowerCase()]);
  return v === null || v === undefined || v === '' ? undefined : String(v);
}

const sexWord = (sex: number | undefined) => (sex === 0 ? '男' : sex === 1 ? '女' : '未知');

/** The signed-in teacher. Getters read the store, so a value read after sign-out is the default. */
export class UserStore {
  private listeners = new Set<() => void>();
  private signOutListeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  getVersion = () => this.version;
  notifyListeners() {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  get userName() {
    return SpUtil.getString('userName');
  }
  get schoolId() {
    return SpUtil.getString('schoolId');
  }
  get headPortrait() {
    return SpUtil.getString('headPortrait');
  }
  get className() {
    return SpUtil.getString('className');
  }
  get classSlogan() {
    return SpUtil.getString('classSlogan');
  }
  get classId() {
    return SpUtil.getInt('classId');
  }
  get teacherNo() {
    return SpUtil.getString('teacherNo');
  }
  get phoneNo() {
    return SpUtil.getString('phoneNo');
  }
  get sex() {
    return SpUtil.getString('sex');
  }
  get studySection() {
    return SpUtil.getString('studySection');
  }
  get schoolName() {
    return SpUtil.getString('schoolName');
  }
  get userId() {
    return SpUtil.getInt('userId');
  }
  get pushId() {
    return SpUtil.getString('pushId');
  }
  get deviceId() {
    return SpUtil.getString('deviceId');
  }
  get isSignedIn() {
    return SpUtil.getString('token') !== '';
  }

  saveUserInfo(user: LoginUser, reply: ReplyHeaders) {
    const data = user.data;
    const classes = data?.classes;
    SpUtil.putString('token', header(reply, 'erp-token'));
    SpUtil.putString('userName', data?.name);
    SpUtil.putString('schoolId', data?.schoolId === undefined ? undefined : String(data.schoolId));
    SpUtil.putString('headPortrait', data?.headPortrait);
    SpUtil.putString('className', classes ? classes.className : '');
    SpUtil.putString('classSlogan', classes ? classes.classSlogan : '');
    SpUtil.putInt('classId', data?.classId);
    SpUtil.putString('teacherNo', data?.teacherNo);
    SpUtil.putString('phoneNo', data?.phoneNo);
    SpUtil.putString('sex', sexWord(data?.sex));
    SpUtil.putString('studySection', data?.studySection);
    SpUtil.putString('schoolName', data?.schoolName);
    SpUtil.putInt('userId', data?.id);
    SpUtil.putInt('gradeId', classes ? classes.classGrade : 0);
    SpUtil.putString('classFullName', classes ? classes.fullName : '');
    SpUtil.putBool('mainTeacher', data?.mainTeacher);
    this.notifyListeners();
  }

  saveUserHeadPortrait(url: string) {
    SpUtil.putString('headPortrait', url);
    this.notifyListeners();
  }

  /** class management changes the name and slogan once the back end accepted them */
  saveClassInfo(className: string, classSlogan: string) {
    SpUtil.putString('className', className);
    SpUtil.putString('classSlogan', classSlogan);
    this.notifyListeners();
  }

  savePushId(id: string) {
    SpUtil.putString('pushId', id);
  }

  saveDeviceId(id: string) {
    SpUtil.putString('deviceId', id);
  }

  /** what the app holds in memory of one teacher (a class list, say) is dropped when they leave */
  onSignOut(listener: () => void) {
    this.signOutListeners.add(listener);
    return () => void this.signOutListeners.delete(listener);
  }

  /**
   * unbinds push first (it reads the keys), then removes the teacher's keys, the pages' hand-over
   * (`forgetAtSignOut`) and what is held of them
   */
  clearUserInfor() {
    XPush.unbind();
    for (const key of clearedAtSignOut) SpUtil.remove(key);
    forgetHandOvers();
    this.signOutListeners.forEach((l) => l());
  }
}

export const User = new UserStore();
