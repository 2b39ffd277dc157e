/*
 * Draws the notice composer and decides what leaving, adding pictures and previewing do. The
 * form's values and the class ticks live in useComposer; this component holds just whether the
 * source sheet is open, plus refs to two hidden file inputs. Pictures arrive through native
 * capture or through those inputs, and both ways end in the hook's addPictures or addFromGallery.
 * Leaving passes through one guarded question about keeping a draft, and previewing hands the
 * composed notice on together with the held class tree.
 */
import { useRef, useState, type ChangeEvent, type CSSProperties } from 'react';

import { navigator } from '../../../core/nav/navigator.tsx';
import { open, openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { PickSourceSheet, type PickSource } from '../../../kit/media/PickSourceSheet.tsx';
import { useBackHandler } from '../../../kit/nav/useBackHandler.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { LimitedInput, LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { charCount } from '../../../lib/textLength.ts';
import { mediaCapture } from '../../../platform/mediaCapture.ts';
import { asksToKeepDraft, canPreview, PICTURE_LIMIT_TOAST, TEXT_MAX, TITLE_MAX } from '../logic/composer.ts';
import { heldClasses } from '../logic/heldClasses.ts';
import { NoticeRoutes } from '../names.ts';
import { ClassRow } from '../parts/ClassRow.tsx';
import { ClassSheet } from '../parts/ClassSheet.tsx';
import { PictureRow } from '../parts/PictureRow.tsx';
import { classTextOf, hasTickedClass } from '../records/classTicks.ts';
import { notificationDraft } from '../records/notificationDraft.ts';
import { composeSendOf, MAX_PICTURES } from '../records/notificationSendOf.ts';
import { useComposer } from './useComposer.ts';

/** writing a notice: title, text, up to nine pictures and the classes it goes to */
export default function SendNotificationPage() {
  const c = useComposer();
  const busy = useBusyAction();
  // onPick does not change this flag; the source sheet goes away when its own onClose sets it back
  // to false.
  const [sourceOpen, setSourceOpen] = useState(false);
  // These two refs reach the hidden file inputs that stand in for the camera and the gallery when
  // the page does not run natively. On a native platform onPick returns a picture through
  // mediaCapture and leaves them alone.
  const cameraInput = useRef<HTMLInputElement>(null);
  const galleryInput = useRef<HTMLInputElement>(null);

  // Built from the labels kept in the form, not from the ticks in the tree, so ticking in the open
  // sheet leaves this text alone until the choice is confirmed.
  const classText = classTextOf(c.classLabels);
  // a restored draft's classes count only once they are ticked in a loaded class list
  const active = canPreview({ classText, title: c.title, text: c.text }) && hasTickedClass(c.groups);

  // one question at a time, however often back is pressed
  const leave = busy(() => {
    // With nothing to ask about, the page closes at once, and neither the draft nor the held
    // classes are touched on this path.
    if (!asksToKeepDraft({ title: c.title, text: c.text, classLabels: c.classLabels })) return navigator.pop();
    return CommonAlert.showAlertDialog(
      () => {
        // Saving comes before the pop, while the form's values and the held tree are at hand. The
        // picture addresses are not passed, which is what the dialog's text tells the user.
        void notificationDraft.saveInfo(c.title, c.text, heldClasses.groups, c.classLabels);
        void navigator.pop();
      },
      '是否保存为草稿(备注：不保存图片)',
      {
        title: '温馨提示',
        // Refusing the draft forgets everything: the held classes are emptied, the stored draft is
        // cleared, and the user lands on a fresh main page instead of the previous one. Leaving
        // out either clearing would let old ticks or old text come back at the next opening.
        cancelPressed: () => {
          heldClasses.empty();
          void notificationDraft.clearUserInfor();
          void openAndRemoveUntil(RouteNames.MainPage, null);
        },
      },
    );
  });
  // The system back gets the same guarded function as the arrow in the title bar, so the two share
  // one question and cannot stack two dialogs.
  useBackHandler(leave);

  // A full form is refused before the source sheet opens, so the user is not asked to choose a
  // source for a picture that cannot be kept.
  const addTapped = () => {
    if (!c.roomForPictures) return ToastUtil.showBottomToast(PICTURE_LIMIT_TOAST);
    setSourceOpen(true);
  };
  const onPick = (source: PickSource) => {
    // Room is asked for again here because an upload begun earlier can finish while the source
    // sheet is open and take the last place.
    if (!c.roomForPictures) return ToastUtil.showBottomToast(PICTURE_LIMIT_TOAST);
    // Outside a native platform the pick becomes a click on the matching hidden input. It is made
    // directly within the tap's handler, since browsers open a file chooser just in answer to a
    // user's action. The files then come back through onInput.
    if (!mediaCapture.isNative()) return (source === 'camera' ? cameraInput : galleryInput).current?.click();
    // Both native calls treat an empty result as nothing picked and swallow a rejection, so the
    // form stays as it was. The gallery is told how many places are left: with a limit of nine and
    // seven pictures held, it is asked for two.
    if (source === 'camera')
      void mediaCapture.takePhoto().then(
        (f) => f && c.addPictures([f]),
        () => undefined,
      );
    else
      void mediaCapture.chooseFromGallery(MAX_PICTURES - c.imageUrls.length).then(
        (files) => files && c.addFromGallery(files, c.imageUrls),
        () => undefined,
      );
  };
  // Curried by source, so one handler serves both inputs and still knows which of them fired.
  const onInput = (source: PickSource) => (e: ChangeEvent<HTMLInputElement>) => {
    // The files are copied into an array before the input is reset, because the input's own
    // FileList would be lost with the reset below.
    const files = Array.from(e.target.files ?? []);
    // Without this reset, choosing the same file a second time would leave the input's value
    // unchanged, and the browser would raise no change event.
    e.target.value = '';
    if (files.length === 0) return;
    // The camera counts as one picture, so just the first file is taken. Gallery files go through
    // the hook's type check and its limit.
    if (source === 'camera') c.addPictures(files.slice(0, 1));
    else c.addFromGallery(files, c.imageUrls);
  };

  // The button is marked with aria-disabled, which does not stop clicks, so the check on active in
  // here is what keeps an incomplete notice from being previewed.
  const preview = busy(() => {
    if (!active) return;
    const dataList = composeSendOf({ title: c.title, text: c.text, classLabels: c.classLabels, imageUrls: c.imageUrls });
    // The held tree goes along beside the composed data, so the next page receives the ticks as
    // well as the class labels.
    return open(NoticeRoutes.NotificationCertainPage, { dataList, classGroups: heldClasses.groups });
  });

  // The sheet calls onClose with the way it was closed; closeSheet takes no argument, so the cross
  // and a dismissal end alike, with the ticks put back.
  const classSheet = { isOpen: c.sheetOpen, groups: c.groups, onToggle: c.toggle, onConfirm: c.confirmClasses, onClose: c.closeSheet };

  return (
    <WScaffold
      title="发布通知"
      backgroundColor={Colors.pageGrey}
      onBack={leave}
      body={
        <div data-testid="notice-composer" style={{ paddingBottom: hdp(60) }}>
          <div style={{ background: argb(Colors.white), padding: `0 ${wdp(30)}px` }}>
            <div style={{ display: 'flex', alignItems: 'center', height: hdp(100) }}>
              <label htmlFor="notice-title" style={{ flex: 'none', fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink) }}>
                标题
              </label>
              <LimitedInput
                id="notice-title"
                aria-label="标题"
                value={c.title}
                max={TITLE_MAX}
                placeholder="如：运动会通知等"
                onText={c.setTitle}
                style={field({ flex: 1, minWidth: 0, marginLeft: wdp(30), height: '100%' })}
              />
              <span data-testid="title-count" style={counter()}>{`${charCount(c.title)}/${TITLE_MAX}`}</span>
            </div>
            <div style={divider()} />
            <LimitedTextArea
              aria-label="通知内容"
              value={c.text}
              max={TEXT_MAX}
              rows={6}
              placeholder="请输入通知的具体内容"
              onText={c.setText}
              style={field({ display: 'block', width: '100%', marginTop: hdp(24), lineHeight: 1.5, resize: 'none' })}
            />
            <PictureRow urls={c.imageUrls} onDelete={c.removePicture} onAdd={addTapped} />
            <div
              data-testid="text-count"
              style={{ ...counter(), textAlign: 'right', padding: `${hdp(8)}px 0 ${hdp(20)}px` }}
            >{`${charCount(c.text)}/${TEXT_MAX}`}</div>
            <div style={divider()} />
            <ClassRow classText={classText} onTap={c.openSheet} />
          </div>
          <button type="button" aria-disabled={!active} onClick={preview} style={previewButton(active)}>
            预览
          </button>
          <div hidden>
            <input ref={cameraInput} type="file" accept="image/*" capture="environment" data-source="camera" onChange={onInput('camera')} />
            <input ref={galleryInput} type="file" accept="image/*" multiple data-source="gallery" onChange={onInput('gallery')} />
          </div>
          <PickSourceSheet isOpen={sourceOpen} galleryText="从相册中选择图片" onPick={onPick} onClose={() => setSourceOpen(false)} />
          <ClassSheet {...classSheet} load={c.classLoad} />
        </div>
      }
    />
  );
}

/**
 * The shared look of both text fields. The extra styles are spread last, so a caller can add to or
 * override what is set here.
 */
const field = (extra: CSSProperties): CSSProperties => ({
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: sp(30),
  color: argb(Colors.ink),
  ...extra,
});
/**
 * These styles are functions, not constants, so the scaled sizes are worked out again at each draw
 * instead of once when the module loads.
 */
const counter = (): CSSProperties => ({ flex: 'none', fontSize: sp(24), color: argb(Colors.greyLight), marginLeft: wdp(12) });
const divider = (): CSSProperties => ({ height: 1, background: argb(Colors.line) });
/**
 * Being active changes just the colour and the cursor here; whether a click does something is
 * decided in the preview handler.
 */
const previewButton = (active: boolean): CSSProperties => ({
  display: 'block',
  width: wdp(690),
  height: hdp(88),
  margin: `${hdp(60)}px auto 0`,
  border: 'none',
  borderRadius: hdp(44),
  background: argb(active ? Colors.blue : Colors.blueFaded),
  color: argb(Colors.white),
  fontSize: sp(32),
  fontFamily: 'inherit',
  cursor: active ? 'pointer' : 'default',
});
