import { IonContent } from '@ionic/react';
import { useState, type ChangeEvent } from 'react';

import loginImg from '../../../assets/images/login/login_img.svg';
import loginPwd from '../../../assets/images/login/login_pwd.svg';
import loginTopBg from '../../../assets/images/login/login_top_bg.svg';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { useUser } from '../../../core/user/UserContext.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { cssVars } from '../../../kit/cssVars.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { useDoubleBackExit } from '../../../kit/nav/useDoubleBackExit.ts';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { loginNameError, passwordError, signInEnabled } from '../logic/loginRules.ts';
import { signIn } from '../logic/signIn.ts';

interface FieldProps {
  icon: string;
  hint: string;
  value: string;
  error?: string;
  secret?: boolean;
  onChange: (text: string) => void;
}

function Field({ icon, hint, value, error, secret, onChange }: FieldProps) {
  return (
    <div style={{ marginTop: hdp(40) }}>
      <label style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${argb(Colors.lineDark)}`, paddingBottom: hdp(12) }}>
        <img src={icon} alt="" style={{ width: wdp(44), height: wdp(44), marginRight: wdp(20), flex: 'none' }} />
        <input
          value={value}
          type={secret ? 'password' : 'text'}
          placeholder={hint}
          aria-label={hint}
          autoComplete={secret ? 'current-password' : 'username'}
          onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: sp(34),
            padding: `${hdp(10)}px 0`,
            color: argb(Colors.textDark),
          }}
        />
      </label>
      {error && <div style={{ color: '#d32f2f', fontSize: sp(24), marginTop: hdp(8) }}>{error}</div>}
    </div>
  );
}

/** where a teacher enters a login name and a password and gets a session */
export default function LoginPage() {
  const user = useUser();
  const [loginName, setLoginName] = useState(() => SpUtil.getString('loginName'));
  const [password, setPassword] = useState('');
  const [enabled, setEnabled] = useState(false);
  const [errors, setErrors] = useState<{ name?: string; password?: string }>({});
  const busy = useBusyAction();
  useDoubleBackExit();

  const edit = (name: string, pwd: string) => {
    setLoginName(name);
    setPassword(pwd);
    setEnabled(signInEnabled(name, pwd));
  };

  const onSignIn = busy(() => {
    if (!enabled) return;
    hideKeyboard();
    const next = { name: loginNameError(loginName), password: passwordError(password) };
    setErrors(next);
    if (next.name || next.password) return;
    return signIn(user, loginName.trim(), password.trim());
  });

  return (
    <IonContent style={cssVars({ '--background': argb(Colors.white) })}>
      <img src={loginTopBg} alt="" style={{ display: 'block', width: '100%', height: hdp(400), objectFit: 'fill' }} />
      <form
        noValidate
        style={{ padding: `${hdp(20)}px ${wdp(60)}px 0` }}
        onSubmit={(e) => {
          e.preventDefault();
          onSignIn();
        }}
      >
        <Field icon={loginImg} hint="请输入登录账号" value={loginName} error={errors.name} onChange={(t) => edit(t, password)} />
        <Field icon={loginPwd} hint="请输入登录密码" value={password} error={errors.password} secret onChange={(t) => edit(loginName, t)} />
        <button type="submit" hidden />
      </form>
      <div style={{ padding: `${hdp(80)}px ${wdp(30)}px 0` }}>
        <button
          type="button"
          aria-disabled={!enabled}
          onClick={onSignIn}
          style={{
            display: 'block',
            width: '100%',
            height: hdp(90),
            border: 0,
            borderRadius: hdp(45),
            background: argb(enabled ? Colors.blue : Colors.greyLight),
            color: argb(Colors.white),
            fontSize: sp(36),
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          登录
        </button>
      </div>
      <div
        role="link"
        tabIndex={0}
        onClick={busy(() => open(RouteNames.ProtocolPage))}
        style={{ textAlign: 'center', fontSize: sp(22), padding: `${hdp(30)}px 0`, cursor: 'pointer' }}
      >
        <span style={{ color: argb(Colors.grey) }}>登录即代表你同意</span>
        <span style={{ color: argb(Colors.textDark) }}>用户服务协议</span>
      </div>
    </IonContent>
  );
}
