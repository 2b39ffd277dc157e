import { useRef, useState, type CSSProperties } from 'react';

import { useNavigator } from '../../../core/nav/navigator.tsx';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { useUser } from '../../../core/user/UserContext.tsx';
import { editIcon } from '../../../kit/assets/images.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { CommonSuccessPage } from '../../../kit/success/CommonSuccessPage.tsx';
import { hideKeyboard, hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { LimitedInput, LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { charCount } from '../../../lib/textLength.ts';
import { saveClass } from '../api/classApi.ts';
import { classManageContent, classManageTitle, classManageWordRemain, row, rowLabel, thinLine } from '../classStyles.ts';
import { ClassManagePages } from '../names.ts';
import ClassManageDetailPage from './ClassManageDetailPage.tsx';
import { HeadTeacherRow } from './HeadTeacherRow.tsx';

const MAX_NAME = 10;
const MAX_CULTURE = 50;

/** edits the name and culture of the class the teacher heads */
export default function ClassManagePage() {
  const user = useUser();
  const navigator = useNavigator();
  const [info] = useState(() => ({ mainClassName: user.className, mainTeach: user.userName, classFeture: user.classSlogan }));
  const [name, setName] = useState(info.mainClassName);
  const [culture, setCulture] = useState(info.classFeture);
  const [editing, setEditing] = useState(false);
  const nameField = useRef<HTMLInputElement>(null);
  const write = useWrite();

  const startEditing = () => {
    setEditing(true);
    // the field exists from the next frame on
    requestAnimationFrame(() => nameField.current?.focus());
  };

  const showSuccess = () =>
    navigator.pushReplacement(
      () => (
        <CommonSuccessPage
          pageTitle="班级管理"
          title="提交成功"
          subtitle="班级文化修改后将于10分钟后同步到班牌"
          backgroundColor={Colors.pageGrey}
          buttonText="查看"
          buttonPressed={() =>
            void navigator.pushReplacement(() => <ClassManageDetailPage />, { name: ClassManagePages.ClassManageDetailPage })
          }
          secondButtonText="首页"
          secondButtonPressed={() => void navigator.stack().then((s) => navigator.popUntil(s[0]))}
        />
      ),
      { name: ClassManagePages.CommonSuccessPage },
    );

  const submit = () => {
    const className = name.trim();
    const classSlogan = culture.trim();
    hideKeyboard();
    // nothing reads the class back: after an unknown outcome the teacher is asked before it goes again
    write(async ({ send }) => {
      const r = await send(() => saveClass({ className, classSlogan, id: user.classId }));
      if (!r.ok) return;
      // stored only once the back end holds them, so no page shows a name it refused
      user.saveClassInfo(className, classSlogan);
      ToastUtil.showGravityToast('修改成功', 'middle');
      void showSuccess();
      return LEFT_PAGE;
    });
  };

  return (
    <WScaffold
      title="班级管理"
      body={
        <div data-testid="class-manage-page" onClick={hideKeyboardOutside}>
          <div style={{ ...row(), height: hdp(99) }}>
            <span style={rowLabel()}>班级</span>
            <div style={{ width: wdp(360), marginLeft: 24, flex: 'none' }}>
              {editing ? (
                <LimitedInput
                  ref={nameField}
                  aria-label="班级"
                  value={name}
                  placeholder="请输入班级"
                  max={MAX_NAME}
                  enterKeyHint="done"
                  onText={setName}
                  style={{ ...bare, ...classManageContent(), width: '100%' }}
                />
              ) : (
                <span style={classManageContent()}>{info.mainClassName}</span>
              )}
            </div>
            <button type="button" aria-label="编辑班级" onClick={startEditing} style={{ ...bare, display: 'flex' }}>
              <img src={editIcon} alt="" width={wdp(38)} height={wdp(38)} />
            </button>
            <span style={{ ...classManageWordRemain(), marginLeft: 'auto' }} data-testid="name-count">
              {charCount(name)}/{MAX_NAME}
            </span>
          </div>
          <div style={thinLine()} />
          <HeadTeacherRow name={info.mainTeach} />
          <div style={{ height: hdp(20), background: argb(Colors.band) }} />
          <div style={{ padding: `${hdp(22)}px ${wdp(24)}px 0`, minHeight: hdp(600), boxSizing: 'border-box' }}>
            <div style={classManageTitle()}>班级文化</div>
            <div style={{ marginTop: hdp(16), padding: `${hdp(18)}px ${wdp(26)}px`, borderRadius: wdp(8), background: argb(Colors.fill) }}>
              <LimitedTextArea
                aria-label="班级文化"
                value={culture}
                placeholder="请输入"
                rows={9}
                max={MAX_CULTURE}
                enterKeyHint="done"
                onText={setCulture}
                style={{ ...bare, ...classManageContent(), width: '100%', resize: 'none', display: 'block' }}
              />
              <div style={{ ...classManageWordRemain(), textAlign: 'right' }} data-testid="culture-count">
                {charCount(culture)}/{MAX_CULTURE}
              </div>
            </div>
          </div>
          <WCommonButton text="提交" onPressed={submit} left={46} right={46} top={60} bottom={60} height={90} borderRadius={8} />
        </div>
      }
    />
  );
}

const bare: CSSProperties = { border: 0, outline: 'none', background: 'transparent', padding: 0, fontFamily: 'inherit' };
