import { ScanUtil } from '../../../core/device/ScanUtil.ts';
import { showFailure } from '../../../core/http/failure.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { postLoginByScan } from '../api/messages.ts';

const SCAN_CONFIRM_TEXT = '将用你的教师账号登录另一台设备，请确认二维码来自你本人正在使用的设备。';

/** scan another device's code and sign this teacher in there, once the teacher confirms */
export async function sueepCode(): Promise<void> {
  const text = await ScanUtil.scan();
  if (!text) {
    ToastUtil.showBottomToast('无效的二维码');
    return;
  }
  // a code alone must not hand out the session: the teacher says yes first
  const answer = await CommonAlert.showAlertDialog(null, () => undefined, SCAN_CONFIRM_TEXT, { title: '确认登录' });
  if (answer !== 'confirm') return;
  const r = await postLoginByScan(text);
  if (r.ok) await open(RouteNames.SweepSuccessPage);
  else showFailure(r, 'write', 'bottom');
}
