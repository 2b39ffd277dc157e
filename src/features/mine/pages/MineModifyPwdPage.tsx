import { useState, type CSSProperties } from 'react';

import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { signOut } from '../../../core/user/endSession.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { LimitedInput } from '../../../kit/text/LimitedField.tsx';
import { resetPassword } from '../api/profileApi.ts';
import { canSubmitPasswords, checkPasswordChange, PASSWORD_MAX } from '../logic/passwordRules.ts';

const EVENT = 'password_modify';
const refused = (reason: string) => SensorsEvent.sensorsTrack(EVENT, { is_success: false, fail_reason: reason });

/** old password, new password twice; a change ends the sign-in */
export default function MineModifyPwdPage() {
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [confirm, setConfirm] = useState('');
  const write = useWrite();
  const canSubmit = canSubmitPasswords(oldPwd, newPwd, confirm);

  const submit = () => {
    if (!canSubmit) return;
    hideKeyboard();
    const checked = checkPasswordChange(oldPwd, newPwd, confirm);
    if ('error' in checked) {
      ToastUtil.showGravityToast(checked.error, 'middle');
      refused(checked.error);
      return;
    }
    // nothing reads a password back: after an unknown outcome the teacher is asked before it goes again
    write(async ({ send }) => {
      const r = await send(() => resetPassword(checked.body));
      if (r.ok) {
        SensorsEvent.sensorsTrack(EVENT, { is_success: true });
        ToastUtil.showGravityToast('修改成功', 'middle');
        signOut.afterPasswordChange();
        return LEFT_PAGE;
      }
      if (r.kind !== 'held') refused(r.kind === 'refused' ? r.message : r.kind === 'transport' ? r.error.message : r.message);
    });
  };

  return (
    <WScaffold
      title="修改密码"
      backgroundColor={Colors.pageGrey}
      body={
        <div data-testid="modify-pwd-page">
          <div style={{ background: argb(Colors.white), marginTop: hdp(20) }}>
            <PwdField hint="原密码" value={oldPwd} onChange={setOldPwd} />
            <div style={line} />
            <PwdField hint="新密码" value={newPwd} onChange={setNewPwd} />
            <div style={line} />
            <PwdField hint="确认密码" value={confirm} onChange={setConfirm} />
          </div>
          <div style={{ padding: `${hdp(20)}px ${wdp(30)}px`, fontSize: sp(30), color: argb(Colors.grey) }}>
            密码为6-16位，字母、数字、特殊字符至少2种组合
          </div>
          <div style={{ padding: `${hdp(40)}px ${wdp(30)}px` }}>
            <button
              type="button"
              onClick={submit}
              aria-disabled={!canSubmit}
              style={{ ...button, background: argb(canSubmit ? Colors.blue : 0x995b7dfe) }}
            >
              确定
            </button>
          </div>
        </div>
      }
    />
  );
}

function PwdField({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  const block = (e: React.ClipboardEvent) => e.preventDefault();
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: hdp(324 / 3 - 10), padding: `0 ${wdp(30)}px` }}>
      <LimitedInput
        type="password"
        aria-label={hint}
        placeholder={hint}
        value={value}
        max={PASSWORD_MAX}
        autoComplete="off"
        onText={onChange}
        onCopy={block}
        onCut={block}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          fontSize: sp(30),
          fontFamily: 'inherit',
          padding: 0,
        }}
      />
      {value !== '' && (
        <button type="button" aria-label={`清除${hint}`} onClick={() => onChange('')} style={clearButton}>
          <svg viewBox="0 0 40 40" width={wdp(40)} height={wdp(40)} aria-hidden="true">
            <circle cx="20" cy="20" r="20" fill={argb(Colors.greyLight)} />
            <path d="M13 13l14 14M27 13L13 27" stroke={argb(Colors.white)} strokeWidth="3" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}

const line: CSSProperties = { height: 1, background: argb(Colors.line), margin: `0 ${wdp(30)}px` };
const clearButton: CSSProperties = { border: 0, background: 'transparent', padding: 0, display: 'flex' };
const button: CSSProperties = {
  display: 'block',
  width: '100%',
  height: hdp(90),
  border: 0,
  borderRadius: wdp(12),
  color: argb(Colors.white),
  fontSize: sp(36),
};
