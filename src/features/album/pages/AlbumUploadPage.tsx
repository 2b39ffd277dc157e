/*
 * Collects a title, a description, an album type and picked files, and posts them as one entry
 * once the user has confirmed. The values live in local state: the type sheet sets code and label
 * together, and the picker replaces the file list through its callback. Submitting stores the
 * files first and posts the links that come back. On success it tells the album list to reload,
 * then leaves the page. The stored links also serve to recognise an entry that an earlier try
 * already created.
 */
import { useState, type CSSProperties } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { enterArrow } from '../../../kit/assets/images.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { CommonButtonSheet } from '../../../kit/dialog/CommonButtonSheet.tsx';
import { foundInReply, LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { AlbumUploadDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { IVSelectItemList } from '../../../kit/media/IVSelectItemList.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { LimitedInput, LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { charCount } from '../../../lib/textLength.ts';
import { getAlbumPage, postAlbum } from '../api/albumApi.ts';
import { holdsUpload, storePicked, trackUpload, UPLOAD_TYPES, uploadBody, type PickedLink } from '../logic/upload.ts';

/**
 * Given to the field as its limit and printed in the counter, so the two change together: three
 * counted characters read 3/10.
 */
const TITLE_MAX = 10;
const TEXT_MAX = 80;
const THUMB = wdp(150);

const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: hdp(110), padding: `0 ${wdp(30)}px`, gap: wdp(20) };
/**
 * Spread order matters. The type button spreads this before `row`, because the zero padding here
 * would otherwise wipe out the side padding of the row.
 */
const bare: CSSProperties = { border: 0, outline: 'none', background: 'transparent', padding: 0, font: 'inherit', minWidth: 0 };

/** a new album entry: a title, a description, a type and up to nine pictures and videos */
export default function AlbumUploadPage() {
  // Goes to the post only; the read-back uses the signal handed to it, and storing the files takes
  // none.
  const signal = usePageSignal();
  const write = useWrite();
  const busy = useBusyAction();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // null alone means "not chosen". The checks compare with null instead of testing for truth, so a
  // type with the code 0 would still count as chosen.
  const [albumType, setAlbumType] = useState<number | null>(null);
  // Shown on the row and also posted. The initial text is not posted, since the label and the code
  // are set together and submitting needs a code.
  const [typeLabel, setTypeLabel] = useState('未选择');
  const [files, setFiles] = useState<File[]>([]);
  // Read once when the page mounts, so a later change in storage does not reach an open form. The
  // class name is only displayed; `source` goes into the posted body.
  const [{ className, source }] = useState(() => ({ className: SpUtil.getString('className'), source: SpUtil.getString('userName') }));

  // Trimming serves this test only: a title of three blanks keeps the button disabled, while " a "
  // passes and is handed on with its blanks. The description may stay empty.
  const canSubmit = title.trim() !== '' && albumType !== null && files.length > 0;

  const chooseType = busy(() =>
    CommonButtonSheet.showModal(
      (entry) => {
        // The entry's key is the text to show and its value is the code. Both are set in one
        // callback so that the label and the code can't come apart.
        setTypeLabel(String(entry.key));
        setAlbumType(Number(entry.value));
      },
      UPLOAD_TYPES.map((t) => ({ ...t })),
      { hasCancel: true },
    ),
  );

  const submit = busy(async () => {
    // Repeats the button's condition, and the null check narrows `albumType` to a number for the
    // closures below.
    if (!canSubmit || albumType === null) return;
    const answer = await CommonAlert.showAlertDialog(null, '发布后不支持编辑或撤销，确认发布？', { title: '温馨提示' });
    if (answer !== 'confirm') return;
    // This is the list from the render whose button was pressed, so a change in the picker while
    // the dialog is open does not reach this submission.
    const picked = files;
    // The write is neither awaited nor returned, so the action given to `busy` ends here while the
    // upload goes on.
    write(async ({ send }) => {
      // an entry that landed on an earlier try is not sent again: the newest day of its album
      // type then holds that try's files
      let links: PickedLink[] | undefined;
      const r = await send(
        async () => {
          // Kept outside the request because the read-back compares the album's entries with these
          // links. If storing yields no links, the next line passes that on and nothing is posted.
          links = await storePicked(picked);
          return links && postAlbum(uploadBody({ albumType, typeLabel, title, description, source }, links), signal);
        },
        { readBack: async (s) => foundInReply(await getAlbumPage(albumType, 0, s), (m) => holdsUpload(m.data, links)), at: 'bottom' },
      );
      // The page stays open with its fields untouched, so the user can press the button again.
      if (!r.ok) return;
      // A result marked `landed` is not tracked; the others carry the reply's model, which the
      // tracking needs.
      if (!('landed' in r)) trackUpload(r.model);
      kBus.emit(KBusEvents.albumListRefresh);
      ToastUtil.showBottomToast('上传成功');
      void navigator.pop();
      return LEFT_PAGE;
    });
  });

  // A tap hides the keyboard only if it hits the wrapper itself; a tap on a field or button has
  // another target and is ignored.
  return (
    <WScaffold
      title="上传照片"
      body={
        <div data-testid="album-upload" style={{ minHeight: '100%' }} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
          <div style={row}>
            <span style={{ ...TextStyleMe.classManageTitle, flex: 'none' }}>照片名称</span>
            <LimitedInput
              aria-label="照片名称"
              value={title}
              placeholder="如：阳光校园摄影作品等"
              enterKeyHint="done"
              max={TITLE_MAX}
              onText={setTitle}
              style={{ ...bare, ...TextStyleMe.classManageContent, flex: 1 }}
            />
            <span data-testid="title-count" style={{ ...TextStyleMe.classManageWordRemain, flex: 'none' }}>
              {`${charCount(title)}/${TITLE_MAX}`}
            </span>
          </div>
          <AlbumUploadDivider />
          <div
            style={{
              margin: `${hdp(24)}px ${wdp(30)}px`,
              padding: `${hdp(16)}px ${wdp(20)}px`,
              background: argb(Colors.pageLight),
              borderRadius: wdp(8),
            }}
          >
            <LimitedTextArea
              aria-label="描述信息"
              value={description}
              placeholder="请输入描述信息"
              rows={6}
              enterKeyHint="done"
              max={TEXT_MAX}
              onText={setDescription}
              style={{ ...bare, ...TextStyleMe.exchangeRelationAddText, width: '100%', resize: 'none', display: 'block' }}
            />
            <div data-testid="text-count" style={{ ...TextStyleMe.classManageWordRemain, textAlign: 'right' }}>
              {`${charCount(description)}/${TEXT_MAX}`}
            </div>
          </div>
          <div style={{ padding: `0 ${wdp(30)}px ${hdp(24)}px` }}>
            <IVSelectItemList clickCallback={setFiles} itemWidth={THUMB} itemHeight={THUMB} itemMargin={wdp(20)} radius={wdp(8)} />
          </div>
          <AlbumUploadDivider />
          <div style={row}>
            <span style={{ ...TextStyleMe.topicDetailHotEvaH2, flex: 'none' }}>选择班级</span>
            <span style={{ ...TextStyleMe.albumUploadNavContent, marginLeft: 'auto' }}>{className}</span>
          </div>
          <AlbumUploadDivider />
          <button
            type="button"
            aria-label="相册类型"
            onClick={() => {
              // Done before the sheet opens, as one of the text fields may still have the keyboard
              // up.
              hideKeyboard();
              chooseType();
            }}
            style={{ ...bare, ...row, width: '100%', textAlign: 'left' }}
          >
            <span style={{ ...TextStyleMe.topicDetailHotEvaH2, flex: 'none' }}>相册类型</span>
            <span data-testid="type-label" style={{ ...TextStyleMe.albumUploadNavContent, marginLeft: 'auto' }}>
              {typeLabel}
            </span>
            <img src={enterArrow} alt="" style={{ width: wdp(32), height: wdp(32) }} />
          </button>
          <AlbumUploadDivider />
          <WCommonButton text="确定" isDisabled={!canSubmit} onPressed={submit} top={60} />
        </div>
      }
    />
  );
}
