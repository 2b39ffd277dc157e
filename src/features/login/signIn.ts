import { SensorsEvent } from '../../core/analytics/SensorsEvent.ts';
import { RestManager } from '../../core/http/RestManager.ts';
import { navigator } from '../../core/nav/navigator.tsx';
import { XPush, pushBindingBody } from '../../core/push/XPush.ts';
import type { LoginUser } from '../../core/records/LoginUser.ts';
import { SpUtil } from '../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import type { UserStore } from '../../core/user/User.ts';
import { CommonUtil } from '../../core/device/CommonUtil.ts';
import { DialogManager } from '../../kit/dialog/DialogManager.tsx';
import { NetRequest, type LoginReply } from '../../core/http/NetRequest.ts';
import { withTimeout } from '../shell/withTimeout.ts';

/** how long the sign-in waits for the push registration id and the device id */
export const DEVICE_WAIT_MS = 3000;

const failed = (reason: string) => SensorsEvent.sensorsTrack('login', { is_success: false, fail_reason: reason });

/** the main frame alone on the stack */
const openMainFrame = () => void navigator.pushNamedAndRemoveUntil('/', null);

/** binds this device to the teacher for push; the main frame follows whatever the answer */
export async function bindPush(user: UserStore, registrationId: string) {
  const deviceId = (await withTimeout(CommonUtil.getDeviceInfo(), DEVICE_WAIT_MS)) ?? '';
  user.saveDeviceId(deviceId);
  await RestManager.post('/mini/push/bind', RestManager.getOptions(), openMainFrame, {
    data: { ...pushBindingBody(), deviceId, registrationId },
    error: openMainFrame,
  });
}

async function signedIn(user: UserStore, record: LoginUser, reply: LoginReply, loginName: string) {
  const data = record.data;
  try {
    SensorsEvent.loginId(data?.id === undefined ? '' : String(data.id));
    SensorsEvent.sensorsTrack('login', { is_success: true });
    SensorsEvent.sensorsProfileSet({ user_type: '老师' });
    DialogManager.hideLoadingDialog();
    ToastUtil.showBottomToast('登录成功');
    SpUtil.putString('loginName', loginName);
    SensorsEvent.sensorsSuperProperties({ school: data?.schoolName });
    user.saveUserInfo(record, reply);
  } catch (e) {
    failed(e instanceof Error ? e.message : String(e));
    DialogManager.hideLoadingDialog();
    return;
  }
  // a push service that never answers must not keep a signed-in teacher on this page
  const registrationId = (await withTimeout(XPush.jpush.getRegistrationID(), DEVICE_WAIT_MS)) ?? '';
  user.savePushId(registrationId);
  await bindPush(user, registrationId);
}

/** sends the trimmed login name and password; the caller has validated them */
export function signIn(user: UserStore, loginName: string, password: string, done: () => void) {
  DialogManager.showBasicDialog('正在登录中...');
  void new NetRequest().login(
    (record, reply) => {
      if (record.code !== 200) {
        failed(record.message ?? '');
        DialogManager.hideLoadingDialog();
        ToastUtil.showGravityToast(record.message ?? '', 'middle');
        done();
        return;
      }
      void signedIn(user, record, reply, loginName).finally(done);
    },
    loginName,
    password,
    (text) => {
      failed(text);
      DialogManager.hideLoadingDialog();
      done();
    },
  );
}
