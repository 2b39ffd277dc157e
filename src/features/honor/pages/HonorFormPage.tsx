/*
 * Collects a name and a description, loads the icon and posts them as a new honour for the stored
 * grade. The button opens once an icon has come and the name is not blank. `submit` first notes
 * which honours the teacher has and then posts, so that a lost reply can be settled by looking for
 * a new honour of that name. A confirmed save shows a toast, refreshes the honour list through the
 * bus and puts the success page in the form's place; after any other outcome the form stays as
 * typed.
 */
import { useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { editIcon } from '../../../kit/assets/images.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { FatDivider16, HonorFormDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { CommonSuccessPage } from '../../../kit/success/CommonSuccessPage.tsx';
import { hideKeyboard, hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { LimitedInput, LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { charCount, isBlank } from '../../../lib/textLength.ts';
import { getHonorIcons, managedLoader, saveHonor, type HonorBody } from '../api/honorApi.ts';
import { newOnFirstPage } from '../logic/readBack.ts';
import { HonorPages } from '../names.ts';
import { bare } from '../parts/styles.ts';

/**
 * Used both as the limit of the input and as the figure after the slash in its counter, so the two
 * cannot drift apart. The counter is given the text as typed, while the request carries it
 * trimmed.
 */
const MAX_NAME = 10;
const MAX_DESC = 200;
/** the disc behind a custom honour's icon */
const COLOR = '#FFECCB';

const rowStyle = { display: 'flex', alignItems: 'center', height: hdp(110), padding: `0 ${wdp(32)}px` } as const;
const label = { ...TextStyleMe.classManageTitle, flex: 'none', marginRight: wdp(24) } as const;

/**
 * Replaces the form instead of stacking on top of it, so the pop behind 查看 does not lead back to a
 * form that has already been sent.
 */
function showSuccess() {
  return navigator.pushReplacement(
    () => (
      <CommonSuccessPage
        pageTitle="自定义荣誉"
        title="提交成功"
        subtitle="请在荣誉奖励首页查看"
        backgroundColor="white"
        buttonText="查看"
        buttonPressed={() => void navigator.pop()}
      />
    ),
    { name: HonorPages.HonorFormSuccessPage },
  );
}

/** "自定义荣誉": a name, an optional description and the school's first honour icon, for the teacher's grade */
export default function HonorFormPage() {
  // Read from storage once, when the page mounts. The class shown, the grade sent and the grade
  // whose honours are read back therefore stay the same even if storage changes meanwhile. With no
  // grade stored, 0 is sent.
  const [held] = useState(() => ({ className: SpUtil.getString('classFullName'), gradeId: SpUtil.getInt('gradeId') }));
  const [name, setName] = useState('');
  const [desc, setDesc] = useState('');
  // Goes from false to true and is not reset, so the name field stays once it has been opened.
  // Until then an empty span holds its place.
  const [editing, setEditing] = useState(false);
  const nameField = useRef<HTMLInputElement>(null);
  const write = useWrite();
  const signal = usePageSignal();
  // A missing list, an empty one and a first icon without an address all give undefined. The page
  // then offers a retry in place of the picture, and the button stays disabled.
  const icon = useLoad(getHonorIcons, (m) => m.data?.[0]?.iconUrl);

  // Tapping the edit button again while the field is open changes no state and just brings the
  // focus back to it.
  const startEditing = () => {
    setEditing(true);
    // the field is there from the next frame on
    requestAnimationFrame(() => nameField.current?.focus());
  };

  const submit = () => {
    if (icon.value === undefined) return;
    // Built once, before the write starts. The look-up below compares with this same `honorName`,
    // so ' 书写小标兵 ' is sent and searched for as 书写小标兵; comparing with the raw text would miss the
    // saved honour.
    const body: HonorBody = {
      icon: icon.value,
      color: COLOR,
      associationGrade: held.gradeId,
      honorName: name.trim(),
      honorDesc: desc.trim(),
    };
    // it may have been saved: the teacher's honours hold a new one of the name then, and it is not sent twice
    const look = newOnFirstPage(managedLoader(held.gradeId), (h: { honorName?: string }) => h.honorName === body.honorName);
    // `look` was created for this one submit, so the list noted for an earlier attempt cannot be
    // mistaken for the state before this one.
    write(async ({ send }) => {
      const r = await send(
        async () => {
          // Must finish before the post goes out: were the list read later, it could already hold
          // the new honour, which would then look old. With 590 noted before and 600 and 590 found
          // after, 600 is new and the save is confirmed. If this read fails the post still goes
          // out, but a lost reply can then no longer be settled.
          await look.before(signal);
          return saveHonor(body);
        },
        { readBack: look.readBack },
      );
      // `r.ok` also covers a save that was confirmed by the read-back. On any other result the
      // typed name and description stay in state.
      if (!r.ok) return;
      ToastUtil.showBottomToast('提交成功');
      kBus.emit(KBusEvents.refreshHonorList);
      // Not awaited, so that LEFT_PAGE is returned to `write` at once and not when the navigation
      // settles.
      void showSuccess();
      return LEFT_PAGE;
    });
  };

  // The icon area has three states: the picture once there is an address, a retry after a failure,
  // and nothing while loading. The disc behind the picture repeats `COLOR` as a number with full
  // opacity, 0xffffeccb for #FFECCB, so the preview matches what is sent just as long as both are
  // changed together. Enter closes the keyboard except during composition, where it picks a
  // candidate of the input method and the teacher is still typing.
  return (
    <WScaffold
      title="自定义荣誉"
      body={
        <div onClick={hideKeyboardOutside} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={rowStyle}>
            <span style={label}>荣誉名称</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              {editing ? (
                <LimitedInput
                  ref={nameField}
                  aria-label="荣誉名称"
                  value={name}
                  placeholder="请输入荣誉名称"
                  max={MAX_NAME}
                  enterKeyHint="done"
                  onText={setName}
                  onKeyDown={(e) => e.key === 'Enter' && !e.nativeEvent.isComposing && hideKeyboard()}
                  style={{ ...bare, ...TextStyleMe.classManageContent, width: '100%' }}
                />
              ) : (
                <span style={TextStyleMe.classManageContent} />
              )}
            </div>
            <button type="button" aria-label="编辑荣誉名称" onClick={startEditing} style={{ ...bare, display: 'flex', flex: 'none' }}>
              <img src={editIcon} alt="" width={wdp(38)} height={wdp(38)} />
            </button>
            <span data-testid="name-count" style={{ ...TextStyleMe.classManageWordRemain, flex: 'none', marginLeft: wdp(24) }}>
              {charCount(name)}/{MAX_NAME}
            </span>
          </div>
          <HonorFormDivider />
          <div style={rowStyle}>
            <span style={label}>班级</span>
            <span style={TextStyleMe.classManageContent}>{held.className}</span>
          </div>
          <FatDivider16 />
          <div style={{ padding: `${hdp(30)}px ${wdp(32)}px 0` }}>
            <div>
              <span style={TextStyleMe.classManageTitle}>荣誉说明</span>
              <span style={{ ...TextStyleMe.classManageSubTitle, whiteSpace: 'pre' }}>{'  (可选)'}</span>
            </div>
            <div style={{ marginTop: hdp(20), padding: `${hdp(18)}px ${wdp(24)}px`, borderRadius: wdp(8), background: argb(Colors.fill) }}>
              <LimitedTextArea
                aria-label="荣誉说明"
                value={desc}
                placeholder="请输入"
                rows={6}
                max={MAX_DESC}
                onText={setDesc}
                style={{ ...bare, ...TextStyleMe.classManageContent, width: '100%', resize: 'none', display: 'block' }}
              />
              <div data-testid="desc-count" style={{ ...TextStyleMe.classManageWordRemain, textAlign: 'right' }}>
                {charCount(desc)}/{MAX_DESC}
              </div>
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(40)}px ${wdp(32)}px` }}>
            {icon.value !== undefined ? (
              <>
                <span style={label}>荣誉图标</span>
                <span
                  style={{
                    width: wdp(100),
                    height: wdp(100),
                    borderRadius: '50%',
                    background: argb(0xffffeccb),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img
                    src={icon.value}
                    alt="荣誉图标"
                    style={{ width: wdp(80), height: wdp(80), borderRadius: '50%', objectFit: 'cover' }}
                  />
                </span>
              </>
            ) : icon.failed ? (
              <LoadFailed message={icon.message} onRetry={() => void icon.reload()} hint="荣誉图标未能加载，点击重试" compact />
            ) : null}
          </div>
          <WCommonButton text="确定" isDisabled={icon.value === undefined || isBlank(name)} onPressed={submit} top={40} bottom={60} />
        </div>
      }
    />
  );
}
