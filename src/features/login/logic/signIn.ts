import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { CommonUtil } from '../../../core/device/CommonUtil.ts';
import { failureText, GENERAL_FAILURE } from '../../../core/http/failure.ts';
import { http, type DirectReply } from '../../../core/http/http.ts';
import { NetRequest } from '../../../core/http/NetRequest.ts';
import { openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { pushBindingBody, XPush } from '../../../core/push/XPush.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import type { LoginUser } from '../../../core/records/LoginUser.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import type { UserStore } from '../../../core/user/User.ts';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { withTimeout } from '../../../lib/withTimeout.ts';

/** how long the sign-in waits for the push registration id and the device id */
export const DEVICE_WAIT_MS = 3000;

const failed = (reason: string) => SensorsEvent.sensorsTrack('login', { is_success: false, fail_reason: reason });

/** the main frame alone on the stack */
const openMainFrame = () => void openAndRemoveUntil(RouteNames.MainPage, null);

const known = (id: string | undefined): id is string => typeof id === 'string' && id !== '';

/** binds this device to the teacher for push, with both ids; whatever the answer, it is not looked at */
async function bindPush(user: UserStore, registrationId: string, deviceId: string) {
  user.savePushId(registrationId);
  user.saveDeviceId(deviceId);
  await http.post('/mini/push/bind', CommonModel, { body: { ...pushBindingBody(), deviceId, registrationId } });
}

/**
 * The ids that missed the sign-in's waits may still come: the binding goes out once both are
 * there, as long as the session they were asked for lasts. A failure, or an empty id, binds nothing.
 */
async function bindWhenKnown(user: UserStore, session: string, registration: Promise<string>, device: Promise<string | undefined>) {
  const [registrationId, deviceId] = await Promise.all([registration, device]).catch(() => []);
  if (!known(registrationId) || !known(deviceId)) return;
  if (session === '' || SpUtil.getString('token') !== session) return;
  await bindPush(user, registrationId, deviceId);
}

async function signedIn(user: UserStore, record: LoginUser, headers: Record<string, unknown>, loginName: string) {
  const data = record.data;
  try {
    SensorsEvent.loginId(data?.id === undefined ? '' : String(data.id));
    SensorsEvent.sensorsTrack('login', { is_success: true });
    SensorsEvent.sensorsProfileSet({ user_type: '老师' });
    DialogManager.hideLoadingDialog();
    ToastUtil.showBottomToast('登录成功');
    SpUtil.putString('loginName', loginName);
    SensorsEvent.sensorsSuperProperties({ school: data?.schoolName });
    user.saveUserInfo(record, { headers });
  } catch (e) {
    failed(e instanceof Error ? e.message : String(e));
    DialogManager.hideLoadingDialog();
    return;
  }
  // a push service or a device that has not answered in time must not keep a signed-in teacher
  // on this page; no binding goes out without both ids
  const session = SpUtil.getString('token');
  const registration = XPush.jpush.getRegistrationID();
  const device = CommonUtil.getDeviceInfo();
  // asked together, so the longest wait is one time-out, not two
  const [registrationId, deviceId] = await Promise.all([withTimeout(registration, DEVICE_WAIT_MS), withTimeout(device, DEVICE_WAIT_MS)]);
  if (known(registrationId)) user.savePushId(registrationId);
  if (known(deviceId)) user.saveDeviceId(deviceId);
  if (known(registrationId) && known(deviceId)) {
    await bindPush(user, registrationId, deviceId);
  } else {
    void bindWhenKnown(user, session, registration, device);
  }
  openMainFrame();
}

/** why a sign-in reply cannot start a session, or undefined when it can */
function refusalOf(r: DirectReply<LoginUser>): string | undefined {
  if (!r.ok) return failureText(r, { transportShown: false, sessionEndShown: false });
  const token = r.headers?.['erp-token'];
  // a session needs both the teacher's record and the token
  if (r.model.data?.id === undefined || typeof token !== 'string' || token === '') return LOGIN_INCOMPLETE;
  return undefined;
}

const LOGIN_INCOMPLETE = '登录失败，未获取到教师信息';

/** sends the trimmed login name and password; the caller has validated them */
export async function signIn(user: UserStore, loginName: string, password: string): Promise<void> {
  DialogManager.showBasicDialog('正在登录中...');
  const r = await new NetRequest().login(loginName, password);
  const refusal = refusalOf(r);
  if (refusal !== undefined || !r.ok) {
    failed(r.ok ? (refusal ?? '') : r.kind === 'transport' ? r.error.message : r.message);
    DialogManager.hideLoadingDialog();
    ToastUtil.showGravityToast(refusal ?? GENERAL_FAILURE, 'middle');
    return;
  }
  await signedIn(user, r.model, r.headers ?? {}, loginName);
}
