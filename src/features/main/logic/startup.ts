import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { Config } from '../../../core/config.ts';
import { CheckPermission } from '../../../core/device/CheckPermission.ts';
import { CommonUtil } from '../../../core/device/CommonUtil.ts';
import { showFailure } from '../../../core/http/failure.ts';
import type { Failure } from '../../../core/http/http.ts';
import { NetRequest } from '../../../core/http/NetRequest.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { openAppSettings } from '../../../platform/appSettings.ts';
import { platformName } from '../../../platform/device.ts';
import { isNewerVersion } from './versionCompare.ts';

export function registerSuperProperties() {
  SensorsEvent.sensorsSuperProperties({ client: '教师APP' });
  SensorsEvent.sensorsSuperProperties({ user_type: '老师' });
  const school = SpUtil.getString('schoolName');
  if (school !== '') SensorsEvent.sensorsSuperProperties({ school });
}

/** the school's names, the semester and, on Android, the newest version; only with a stored token */
export function getInitData() {
  if (SpUtil.getString('token') === '') return;
  void new NetRequest().getIconName().then((r) => {
    if (!r.ok) return refusedToast(r);
    for (const item of r.model.data ?? []) {
      if (item.type === 'SCORE') {
        SpUtil.putString('scoreIcon', item.icon);
        SpUtil.putString('scoreName', item.value);
      } else if (item.type === 'COIN') {
        SpUtil.putString('coinIcon', item.icon);
        SpUtil.putString('coinName', item.value);
      }
    }
  });
  void new NetRequest().getSemester().then((r) => {
    if (!r.ok) return refusedToast(r);
    const d = r.model.data;
    SpUtil.putString('semesterYear', d?.semesterYear);
    SpUtil.putString('semesterName', d?.semesterName);
    SpUtil.putString('semesterStartTime', d?.startTime);
    SpUtil.putString('semesterEndTime', d?.endTime);
  });
  if (platformName() === 'android' && Config.SHOW_UPGRADE) {
    void new NetRequest().getApkInfo().then((r) => {
      if (r.ok) void checkUpdate(r.model.data?.downloadUrl ?? '', r.model.data?.versionCode ?? '');
    });
  }
}

// start-up requests show what the back end refused; a reply that never came stays quiet
function refusedToast(r: Failure) {
  if (r.kind === 'refused') showFailure(r, 'write');
}

/** offers a version newer than the installed one, then downloads and installs it */
export async function checkUpdate(downloadUrl: string, versionCode: string) {
  const installed = await CommonUtil.getAndroidVersionCode();
  if (!isNewerVersion(versionCode, installed)) return;
  const answer = await CommonAlert.showAlertDialog(null, '发现新版本，是否下载安装?', { title: '提示', confirmText: '确认' });
  Config.SHOW_UPGRADE = false;
  if (answer !== 'confirm') return;
  ToastUtil.showGravityLongToast('正在下载！');
  if (!(await CheckPermission.checkStoragePermission())) {
    ToastUtil.showGravityToast('请设置存储权限！', 'middle');
    void openAppSettings();
    return;
  }
  const file = await new NetRequest().downloadAndroidApk(downloadUrl, versionCode, (received, total) =>
    console.log(`${received}----${total}`),
  );
  if (!file) return;
  ToastUtil.showGravityLongToast('正在安装！');
  setTimeout(() => void CommonUtil.installApk(file), 3000);
}
