/*
 * Adds a scene photo to a product or edits a stored one, depending on whether a pictureId was
 * given. The related students come from two sources that meet in one state: the stored photo's own
 * list, and the choices that the picker page sends over the bus while this form waits beneath it.
 * Saving builds the request from that state and the text, and gives each write a read back that
 * can tell from the server's data whether it took effect. Both kinds of save end in saved, which
 * makes the manage page reload and closes the form.
 */
import { useEffect, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { open } from '../../../core/nav/open.ts';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { foundInReply, LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { useObjectUrl } from '../../../kit/media/useObjectUrl.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { cutTo } from '../../../lib/textLength.ts';
import { addScenePicture, editScenePicture, getManageDetail, getPictureStudents, type ScenePictureBody } from '../api/exchangeApi.ts';
import { uploadScenePicture } from '../api/sceneUpload.ts';
import { exchangeHeaderBg } from '../assets/index.ts';
import { isBlank } from '../logic/freedom.ts';
import { RewardPages } from '../names.ts';
import { Picture } from '../parts/Picture.tsx';
import { RelatedStrip } from '../parts/RelatedStrip.tsx';
import { headerCard } from '../parts/styles.ts';
import { picturesOfDetail } from '../records/products.ts';
import { mergeChoice, RealtionStudent, type RelationChoice } from '../records/relation.ts';

/**
 * Limits both the text taken over at the start and what can be typed. The label on the screen
 * spells out 50 as well, so the two have to change together.
 */
const DESC_MAX = 50;

/** a scene photo of a hand-out: its picture, up to five related students and a short description */
export default function ExchangeRelationAddPage({
  productId,
  picture,
  pictureId,
  pictureUrl,
  description,
}: PageProps<'ExchangeRelationAddPage'>) {
  // Tests for presence and not for truth, so a pictureId of 0 still counts as editing.
  const editing = pictureId !== undefined;
  const signal = usePageSignal();
  const [related, setRelated] = useState<RealtionStudent[]>([]);
  // Runs on the first render only. A stored description longer than the limit is cut here, and an
  // edit then sends the cut text.
  const [text, setText] = useState(() => cutTo(description ?? '', DESC_MAX));
  // Hooks must run on every render, so this is called when editing too, with no file. The
  // resulting URL serves the preview only; the upload takes the picture itself.
  const localPicture = useObjectUrl(picture?.file);
  const busy = useBusyAction();
  // Only a new photo gets the uploading text, since an edit sends no file.
  const write = useWrite(editing ? undefined : '正在上传中...');

  // a stored photo's related students; until they are in, a save would forget them
  const stored = useLoad(
    (s) => (pictureId === undefined ? undefined : getPictureStudents(pictureId, s)),
    (m) => (m.data ?? []).flatMap((row) => RealtionStudent.ofPhoto(row) ?? []),
    { onLoaded: setRelated },
  );

  // The updater form works on the list as it is when the event arrives, so the effect can
  // subscribe once and never see an outdated list. The payload arrives untyped, hence the cast.
  useEffect(() => {
    const merge = (choice?: unknown) => setRelated((r) => mergeChoice(r, choice as RelationChoice | undefined));
    kBus.on(KBusEvents.refreshRelationStudent, merge);
    return () => kBus.off(KBusEvents.refreshRelationStudent, merge);
  }, []);

  // The picker needs the ids to query for students to add, and the full records to list those that
  // can be removed, so both go along in either mode.
  const openPicker = busy((type: 'add' | 'del') =>
    open(RewardPages.ExchangeRelationListPage, { type, productId, relatedIds: related.map((s) => s.studentId), related }),
  );

  // No related students are sent as null, not as an empty list; sceneEditLanded turns that null
  // back into an empty list before comparing. The url is a parameter because a new photo has none
  // until its upload is done.
  const body = (url: string): ScenePictureBody => ({
    studentIds: related.length > 0 ? related.map((s) => s.studentId) : null,
    pictureUrl: url,
    productId,
    pictureDesc: text,
  });

  // The event goes out first, so the manage page beneath is already reloading when this one
  // closes. The returned LEFT_PAGE tells write that the page has been left.
  const saved = (toast: string) => {
    kBus.emit(KBusEvents.refreshExchangeManage);
    ToastUtil.showBottomToast(toast);
    void navigator.pop();
    return LEFT_PAGE;
  };

  const saveEdit = (id: number) =>
    write(async ({ send }) => {
      // Built once, so that the request and the read back compare the very same values. The
      // picture itself is not changed by an edit: its url is sent back as it came.
      const sent = body(pictureUrl ?? '');
      const r = await send(() => editScenePicture({ ...sent, pictureId: id }, signal), {
        readBack: (s) => sceneEditLanded(productId, id, sent, s),
      });
      return r.ok ? saved('编辑成功') : undefined;
    });

  const saveNew = () =>
    write(async ({ send }) => {
      // Without a pictureId and without a picture there is nothing to upload, and the save ends
      // quietly.
      if (!picture) return;
      // each try stores the picture under a name of its own: the product's photos hold it once it is in
      let url: string | undefined;
      // One try is two steps, the upload and then the record that refers to it, and a repeated try
      // runs both again.
      const r = await send(
        async () => {
          const stored = await uploadScenePicture(picture);
          // A failed upload ends the try before any record is sent, and undefined stands for no
          // reply. The toast appears only if the failure has a text.
          if ('failure' in stored) {
            if (stored.failure) ToastUtil.showGravityToast(stored.failure, 'middle');
            return undefined;
          }
          // Set before the record is sent, so the read back knows which url to look for even if
          // that reply is lost.
          url = stored.url;
          return addScenePicture(body(stored.url), signal);
        },
        {
          // Matched by url and not by description, since two photos of a product may well share
          // the same words.
          readBack: async (s) =>
            foundInReply(await getManageDetail(productId, s), (m) => m.data && picturesOfDetail(m.data).some((p) => p.cover === url)),
        },
      );
      return r.ok ? saved('新增成功') : undefined;
    });

  // An edit is saved at once. A new photo is asked about first, and any answer but confirm leaves
  // the form as it was.
  const save = busy(async () => {
    if (pictureId !== undefined) return saveEdit(pictureId);
    const answer = await CommonAlert.showAlertDialog(null, '发布后不支持编辑或撤销，确认发布？', { title: '温馨提示' });
    if (answer === 'confirm') saveNew();
  });

  const shownPicture = editing ? pictureUrl : localPicture;
  // A new photo has nothing to wait for. For a stored one the value stays undefined while loading,
  // which keeps the button disabled; a photo with no related students gives an empty list, which
  // is not undefined and so counts as ready.
  const ready = !editing || stored.value !== undefined;

  return (
    <WScaffold
      title="兑换管理"
      body={
        <div onPointerDown={hideKeyboardOutside} style={{ paddingBottom: hdp(40) }}>
          <div style={{ position: 'relative', height: hdp(560) }}>
            <img
              src={exchangeHeaderBg}
              alt=""
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: hdp(260), objectFit: 'cover' }}
            />
            <div
              style={{
                position: 'absolute',
                left: '50%',
                top: hdp(40),
                transform: 'translateX(-50%)',
                padding: wdp(16),
                ...headerCard(),
              }}
            >
              <Picture url={shownPicture} size={hdp(460)} radius={wdp(8)} />
            </div>
          </div>
          <div style={{ padding: `${hdp(30)}px ${wdp(30)}px 0` }}>
            <div style={{ ...TextStyleMe.commonH4, fontWeight: 700 }}>关联学生</div>
            {stored.failed ? (
              <LoadFailed message={stored.message} onRetry={() => void stored.reload()} />
            ) : (
              <RelatedStrip related={related} onAdd={() => openPicker('add')} onRemove={() => openPicker('del')} />
            )}
            <div style={{ marginTop: hdp(30) }}>
              <span style={TextStyleMe.exchangeRelationAddTextTitle}>简介</span>
              <span style={{ ...TextStyleMe.exchangeRelationAddTextSubtitle, whiteSpace: 'pre' }}>{'  (50字以内)'}</span>
            </div>
            <LimitedTextArea
              aria-label="简介"
              rows={4}
              value={text}
              enterKeyHint="done"
              placeholder="请输入相关简介"
              max={DESC_MAX}
              onText={setText}
              style={{
                ...TextStyleMe.classManageContent,
                display: 'block',
                width: '100%',
                boxSizing: 'border-box',
                marginTop: hdp(20),
                padding: `${hdp(20)}px ${wdp(24)}px`,
                border: 'none',
                outline: 'none',
                resize: 'none',
                borderRadius: wdp(12),
                background: argb(Colors.pageLight),
              }}
            />
          </div>
          <WCommonButton text="上传" isDisabled={isBlank(text) || !ready} onPressed={save} top={60} bottom={40} />
        </div>
      }
    />
  );
}

/** whether the stored photo now holds what the edit sent: its text and its related students */
async function sceneEditLanded(productId: number, id: number, sent: ScenePictureBody, signal: AbortSignal) {
  // Has three answers: true for landed, false for not landed, and undefined where the data cannot
  // tell, as when a read fails or the photo is not in the product's list.
  const detail = await getManageDetail(productId, signal);
  if (!detail.ok || !detail.model.data) return undefined;
  const photo = picturesOfDetail(detail.model.data).find((p) => p.id === id);
  if (photo === undefined) return undefined;
  // Differing text settles the matter without a second request. A missing description counts as
  // empty on the stored side.
  if ((photo.pictureDesc ?? '') !== sent.pictureDesc) return false;
  const rows = await getPictureStudents(id, signal);
  if (!rows.ok) return undefined;
  // A row that yields no student, or a student without an id, is dropped here, because flatMap
  // flattens the empty list to nothing.
  const students = (rows.model.data ?? []).flatMap((row) => RealtionStudent.ofPhoto(row)?.studentId ?? []);
  const want = sent.studentIds ?? [];
  // Order does not matter, only the same ids. Wanted 3 and 5 against stored 5 and 3 gives true;
  // against stored 5, 3 and 8 the lengths 2 and 3 differ, so false. The length check is what
  // catches students that should have been removed.
  return students.length === want.length && want.every((s) => students.includes(s));
}
