/*
 * Lays out the comment form and turns taps and picked files into calls on useCommentWriter, which
 * holds the text, tags, items, save and leave. The page itself keeps only whether the source sheet
 * is open and the references to two hidden file inputs. Adding media goes from the picture icon
 * through the room check to the sheet, then to pick, which uses the native capture or a file
 * input; both routes end in addFiles. The tag grid waits for its load, while the text and the
 * attachments can be used before it.
 */
import { useRef, useState, type ChangeEvent } from 'react';

import type { PageProps } from '../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { PickSourceSheet, type PickSource } from '../../../kit/media/PickSourceSheet.tsx';
import { useBackHandler } from '../../../kit/nav/useBackHandler.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { mediaCapture } from '../../../platform/mediaCapture.ts';
import { chatPic } from '../assets/index.ts';
import { room } from '../logic/attachments.ts';
import { canSubmit, counterText, MAX_TEXT } from '../logic/writer.ts';
import type { CommentPages } from '../names.ts';
import { AttachmentStrip } from '../parts/AttachmentStrip.tsx';
import { SureButton } from '../parts/SureButton.tsx';
import { ChosenTags, TagGrid } from '../parts/TagGrid.tsx';
import { useCommentWriter } from './useCommentWriter.ts';

/** a new comment to one student, or a change to one of the teacher's own */
export default function WriteCommentsPage(args: PageProps<typeof CommentPages.WriteCommentsPage>) {
  const w = useCommentWriter(args);
  const busy = useBusyAction();
  // One wrapped function serves both the back arrow and the back key, so the two share the same
  // busy guard and the same draft question.
  const leave = busy(w.leave);
  const tooMany = busy(() =>
    CommonAlert.showAlertDialog(null, '最多上传三个照片或视频', { title: '温馨提示', confirmColor: Colors.blueGrey }),
  );
  // the back key asks about the draft as the arrow does
  useBackHandler(leave);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The inputs sit in a hidden block and are opened by a click from code. They are separate
  // because the camera one asks for a single captured image, while the gallery one takes several
  // files, videos included.
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);

  const pictureIcon = () => {
    // The limit is checked before the sheet opens, so a full comment gets the dialog at once and
    // not after a file has been chosen.
    if (room(w.items) > 0) return setSheetOpen(true);
    tooMany();
  };

  const pick = (source: PickSource) => {
    // Outside the native app a hidden input does the picking and its change event carries on in
    // onInput. The click comes with no await before it, since browsers can refuse to open a file
    // chooser outside a user gesture.
    if (!mediaCapture.isNative()) return (source === 'camera' ? camera : gallery).current?.click();
    // Both sources are brought to a list of files: one photo becomes a list of one, and a camera
    // closed without a photo becomes an empty list. The gallery is told how many files still fit;
    // the camera needs no number, as the sheet opens only when at least one does.
    const picked =
      source === 'camera' ? mediaCapture.takePhoto().then((f) => (f ? [f] : [])) : mediaCapture.chooseFromGallery(room(w.items));
    // a file that cannot be read drops the whole selection
    void picked.then(
      (files) => files && w.addFiles(files),
      () => undefined,
    );
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    // The files are copied into an array before the input is reset, because clearing the value
    // also empties the input's own file list.
    const files = Array.from(e.target.files ?? []);
    // Without the reset, picking the same file again, for instance after deleting its tile, would
    // fire no change event.
    e.target.value = '';
    void w.addFiles(files);
  };

  return (
    <WScaffold
      title="写评语"
      onBack={leave}
      body={
        <div
          className="comment-writer"
          style={{ minHeight: '100%' }}
          onClick={(e) => {
            if (e.target === e.currentTarget) hideKeyboard();
          }}
        >
          <LimitedTextArea
            aria-label="评语"
            placeholder="写下您的评语～"
            max={MAX_TEXT}
            rows={6}
            enterKeyHint="done"
            value={w.comment}
            onText={w.setComment}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              padding: `${hdp(24)}px ${wdp(30)}px`,
              border: 0,
              outline: 0,
              resize: 'none',
              fontSize: 16,
              lineHeight: 1.5,
              fontFamily: 'inherit',
              color: argb(Colors.text),
              background: 'transparent',
            }}
          />
          <AttachmentStrip items={w.items} onDelete={w.remove} />
          <ChosenTags chosen={w.chosen} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${hdp(20)}px ${wdp(30)}px` }}>
            <button
              type="button"
              aria-label="添加图片或视频"
              onClick={pictureIcon}
              style={{ padding: 0, border: 0, background: 'transparent' }}
            >
              <img src={chatPic} alt="" style={{ width: wdp(48), height: wdp(48), display: 'block' }} />
            </button>
            <span className="text-counter" style={{ fontSize: sp(24), color: argb(Colors.greyLight) }}>
              {counterText(w.comment)}
            </span>
          </div>
          <div style={{ height: 1, margin: `0 ${wdp(30)}px`, background: argb(Colors.line) }} />
          <LoadGate load={w.tagLoad} compact>
            {(tags) => <TagGrid tags={tags} chosen={w.chosen} onTap={w.tap} />}
          </LoadGate>
          <SureButton enabled={canSubmit(w.comment)} onPress={w.save} />
          <div style={{ display: 'none' }}>
            <input ref={camera} type="file" accept="image/*" capture="environment" data-source="camera" onChange={onInput} />
            <input ref={gallery} type="file" accept="image/*,video/*,.heic,.heif,.mov" multiple data-source="gallery" onChange={onInput} />
          </div>
          <PickSourceSheet isOpen={sheetOpen} onPick={pick} onClose={() => setSheetOpen(false)} />
        </div>
      }
    />
  );
}
