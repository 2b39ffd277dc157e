import { useState, type CSSProperties } from 'react';

import { useNavigator } from '../../../core/nav/navigator.tsx';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { useUser } from '../../../core/user/UserContext.tsx';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { sendFeedback } from '../api/profileApi.ts';
import { feedbackError, OPINION_MAX } from '../logic/feedbackRules.ts';

/** a suggestion to the school, with an optional name and contact */
export default function MineFeedbackPage() {
  const user = useUser();
  const navigator = useNavigator();
  const [opinion, setOpinion] = useState('');
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const write = useWrite();

  const submit = () => {
    hideKeyboard();
    const error = feedbackError(opinion, contact);
    if (error) {
      ToastUtil.showGravityToast(error, 'middle');
      return;
    }
    write(async ({ send }) => {
      const body = { opinion, submitName: name, phoneNo: contact, submitId: String(user.userId), source: '教师端APP-andriod' };
      // nothing reads a suggestion back: after an unknown outcome the teacher is asked before it goes again
      const r = await send(() => sendFeedback(body));
      if (!r.ok) return;
      ToastUtil.showGravityToast('提交成功', 'middle');
      void navigator.pop();
      return LEFT_PAGE;
    });
  };

  return (
    <WScaffold
      title="意见反馈"
      body={
        <div style={{ padding: `${hdp(30)}px ${wdp(30)}px ${hdp(60)}px` }} data-testid="feedback-page">
          <Heading text="我们期待听到您的建议" note="  (200字内)" />
          <div style={{ ...box, height: hdp(389) }}>
            <LimitedTextArea
              aria-label="建议"
              value={opinion}
              max={OPINION_MAX}
              onText={setOpinion}
              placeholder="请输入详细说明，以便我们解决问题，您最多可写200字"
              style={{ ...field, height: '100%', resize: 'none', fontSize: sp(30) }}
            />
          </div>
          <Heading text="我们如何称呼你" note="  (选填)" />
          <div style={{ ...box, height: hdp(80) }}>
            <input aria-label="称呼" value={name} onChange={(e) => setName(e.target.value)} style={{ ...field, fontSize: sp(26) }} />
          </div>
          <Heading text="你的联系方式" note="  (选填)" />
          <div style={{ ...box, height: hdp(90) }}>
            <input
              aria-label="联系方式"
              value={contact}
              onChange={(e) => setContact(e.target.value)}
              placeholder="请输入你的手机号或者邮箱(以便我们及时反馈)"
              style={{ ...field, fontSize: sp(26) }}
            />
          </div>
          <WCommonButton text="提交" onPressed={submit} left={0} right={0} top={80} bottom={0} height={90} borderRadius={12} />
        </div>
      }
    />
  );
}

function Heading({ text, note }: { text: string; note: string }) {
  return (
    <div style={{ margin: `${hdp(36)}px 0 ${hdp(20)}px`, color: argb(Colors.black) }}>
      <span style={{ fontSize: sp(34), fontWeight: 600 }}>{text}</span>
      <span style={{ fontSize: sp(22), whiteSpace: 'pre' }}>{note}</span>
    </div>
  );
}

const box: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  background: argb(Colors.pageBlueGrey),
  borderRadius: wdp(12),
  padding: `${hdp(16)}px ${wdp(20)}px`,
};
const field: CSSProperties = {
  width: '100%',
  border: 0,
  outline: 'none',
  background: 'transparent',
  color: argb(Colors.textDark),
  padding: 0,
  fontFamily: 'inherit',
};
