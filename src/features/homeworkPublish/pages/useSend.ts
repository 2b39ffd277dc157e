/*
 * Turns the composer's current state into the ways out of the page: opening the preview, sending a
 * full change, moving the end time alone, and going back. The handlers read c.current.current when
 * they run, so they work on the state of that moment. Both changes share one useWrite, and each
 * passes a read-back that fetches the stored homework and compares it with the body just sent.
 * Only an ok result switches the homework list and returns LEFT_PAGE; any other outcome leaves the
 * page as it is.
 */
import { navigator } from '../../../core/nav/navigator.tsx';
import { open, openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { foundInReply, LEFT_PAGE, useWrite, type ReadBack } from '../../../kit/dialog/useWrite.ts';
import { showHomeworkList } from '../api/afterWrite.ts';
import { changeEndTime, changeHomework, getHomeworkDetail } from '../api/homeworkApi.ts';
import { attachmentsOf, UNSUPPORTED_TEXT } from '../logic/attachments.ts';
import { changeBody, changeLanded, endTimeBody, endTimeLanded, type StoredHomework } from '../logic/bodies.ts';
import { asksForDraft, blankFieldText, workSendOfForm } from '../logic/composerForm.ts';
import { draftOf, type ComposerMode } from '../logic/composerState.ts';
import { clearHomeworkDraft, saveHomeworkDraft } from '../logic/homeworkDraft.ts';
import { HomeworkPages } from '../names.ts';
import { relationAnalysisText } from '../records/evaluationStandard.ts';
import type { Composer } from './useComposer.ts';

/** reads the stored homework back: whether it holds what a write sent */
const storedHolds =
  (id: number, holds: (stored: StoredHomework) => boolean): ReadBack =>
  async (signal) =>
    foundInReply(await getHomeworkDetail(id, signal), (m) => m.data && holds(m.data));

/** what leaves the composer: the preview, the two changes, and going back with or without a draft */
export function useSend(c: Composer, mode: ComposerMode, id: number | undefined) {
  // a change that went through is not sent again while the page leaves
  const write = useWrite();

  const attachments = () => {
    const s = c.current.current;
    // Unsupported items only raise a toast. The supported list is still returned, so the preview
    // or change goes on without them.
    const out = attachmentsOf(s.media, s.voice);
    if (out.unsupported > 0) ToastUtil.showGravityToast(UNSUPPORTED_TEXT, 'middle');
    return out.list;
  };

  /** a title or requirement of blanks alone is refused with the field's text */
  const refusedBlank = () => {
    const text = blankFieldText(c.current.current.form);
    if (text) ToastUtil.showGravityToast(text, 'middle');
    // True means a toast text was found and the caller has to stop before it touches the player or
    // the uploads.
    return text !== undefined;
  };

  const preview = c.once(async () => {
    if (refusedBlank()) return;
    c.player.stop();
    // The state is read after this wait, not before. A snapshot taken earlier would miss whatever
    // the uploads changed in the meantime.
    await c.uploadsSettled();
    const s = c.current.current;
    const work = workSendOfForm(s.form, relationAnalysisText(s.groups), JSON.stringify(s.classTree));
    void open(HomeworkPages.WorkCertainPage, {
      work,
      attachments: attachments(),
      startTimeText: s.form.times.startText,
      endTimeText: s.form.times.endText,
    });
  });

  const change = () => {
    if (refusedBlank()) return;
    write(async ({ send }) => {
      c.player.stop();
      await c.uploadsSettled(false);
      const s = c.current.current;
      const d = s.detail;
      // Without the loaded homework there is nothing to base a change on, so the write ends with
      // no request and the page stays.
      if (!d) return;
      // The stored classId is sent back untouched until the classes have been confirmed. After
      // that, or when the stored one is empty, the class tree goes out as JSON. Late hand-in is
      // true only for the exact text '是'.
      const body = changeBody({
        id: id ?? d.id ?? 0,
        allowDelay: s.form.allowDelayText === '是',
        classDescList: s.form.classDescList,
        startTimeText: s.form.times.startText,
        endTimeText: s.form.times.endText,
        attachments: attachments(),
        relationAnalysis: relationAnalysisText(s.groups),
        title: s.form.title,
        content: s.form.text,
        classId: s.classesConfirmed || !d.classId ? JSON.stringify(s.classTree) : d.classId,
      });
      const r = await send(() => changeHomework(body), { key: 'change', readBack: storedHolds(body.id, (h) => changeLanded(h, body)) });
      if (!r.ok) return;
      await showHomeworkList(0);
      return LEFT_PAGE;
    });
  };

  const moveEnd = () => {
    write(async ({ send }) => {
      c.player.stop();
      const s = c.current.current;
      if (!s.detail || s.form.times.endText === '') return;
      // The loaded record's id comes first here, then the id given to the hook, then 0. The
      // read-back uses the same value, so both requests concern one homework.
      const homework = s.detail.id ?? id ?? 0;
      const body = endTimeBody(homework, s.form.times.endText);
      const r = await send(() => changeEndTime(body), { key: 'end', readBack: storedHolds(homework, (h) => endTimeLanded(h, body)) });
      if (!r.ok) return;
      await showHomeworkList(1);
      return LEFT_PAGE;
    });
  };

  /** a new homework with anything typed or chosen asks whether to keep a draft */
  const back = c.once(async () => {
    c.player.stop();
    // Only mode '3' with something worth keeping gets the question; otherwise the page simply
    // pops.
    if (mode !== '3' || !asksForDraft(c.current.current.form)) {
      await navigator.pop();
      return;
    }
    // 'confirm' saves the draft and pops one page. 'cancel' deletes the stored draft and goes to
    // the main page. Any other answer matches neither branch, so the user stays in the composer
    // with the form intact.
    const answer = await CommonAlert.showAlertDialog(null, '是否保存为草稿(备注：不保存图片)', { title: '温馨提示' });
    if (answer === 'confirm') {
      await saveHomeworkDraft(draftOf(c.current.current));
      await navigator.pop();
    } else if (answer === 'cancel') {
      await clearHomeworkDraft();
      void openAndRemoveUntil(RouteNames.MainPage, null);
    }
  });

  return { preview, change, moveEnd, back };
}
