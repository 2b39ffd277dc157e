import { useState, type CSSProperties } from 'react';

import { showFailure } from '../../../core/http/failure.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { useUser } from '../../../core/user/UserContext.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { mediaCapture } from '../../../platform/mediaCapture.ts';
import { isRefusedPicture, uploadAvatar } from '../api/avatarUpload.ts';
import { saveHeadPortrait } from '../api/profileApi.ts';
import selectIcon from '../assets/mine_pic_select.svg';

const LABELS = ['员工号', '姓名', '性别', '手机号', '----', '学校', '学段'];
const DIVIDER_AT = 4;

/** the teacher's own data, read once, and the avatar change */
export default function MineDetailPage() {
  const user = useUser();
  const [values] = useState(() => [user.teacherNo, user.userName, user.sex, user.phoneNo, '------', user.schoolName, user.studySection]);
  const [avatar, setAvatar] = useState(() => user.headPortrait);
  const busy = useBusyAction();

  // one change at a time, from the tap on: a second tap opens no second chooser and uploads nothing
  const changeAvatar = busy(async () => {
    let dialog = false;
    try {
      const picked = await mediaCapture.pickPicture();
      if (!picked) return;
      if (isRefusedPicture(picked.path, picked.file.type)) {
        ToastUtil.showGravityToast('图片错误！', 'middle');
        return;
      }
      dialog = true;
      await DialogManager.showBasicDialog('正在上传中...');
      const result = await uploadAvatar(picked.path, picked.file);
      if (result.kind !== 'stored') {
        if (result.kind === 'refused') ToastUtil.showGravityToast(result.message, 'middle');
        if (result.kind === 'uploadFailed') ToastUtil.showGravityToast('上传失败！', 'middle');
        return;
      }
      const r = await saveHeadPortrait(user.userId, result.url);
      if (!r.ok) return showFailure(r, 'write');
      user.saveUserHeadPortrait(result.url);
      setAvatar(result.url);
      ToastUtil.showGravityToast('修改成功', 'middle');
    } finally {
      if (dialog) void DialogManager.hideLoadingDialog();
    }
  });

  const circle = hdp(114);
  const badge = hdp(46);
  return (
    <WScaffold
      title="我的资料"
      body={
        <div data-testid="mine-detail">
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${hdp(40)}px 0` }}>
            <button type="button" aria-label="更换头像" onClick={() => void changeAvatar()} style={avatarButton(circle)}>
              <span data-testid="avatar" data-src={avatar} style={{ display: 'block' }}>
                <Avatar url={avatar} size={circle} />
              </span>
              <img src={selectIcon} alt="" width={badge} height={badge} style={{ position: 'absolute', right: 0, bottom: 0 }} />
            </button>
          </div>
          <div style={{ padding: `${hdp(27)}px ${wdp(25)}px 0` }}>
            {LABELS.map((label, i) =>
              i === DIVIDER_AT ? (
                <div key={i} style={{ height: 1, background: argb(Colors.lineHalf), margin: `${hdp(10)}px 0` }} />
              ) : (
                <div key={i} style={{ display: 'flex', alignItems: 'center', height: hdp(72), paddingLeft: wdp(20) }}>
                  <span style={{ width: wdp(130), flex: 'none', color: argb(Colors.greyLight), fontSize: sp(26), fontWeight: 600 }}>
                    {label}
                  </span>
                  <span style={{ color: argb(Colors.text), fontSize: sp(30) }}>{values[i]}</span>
                </div>
              ),
            )}
          </div>
        </div>
      }
    />
  );
}

const avatarButton = (size: number): CSSProperties => ({
  position: 'relative',
  width: size,
  height: size,
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
});
