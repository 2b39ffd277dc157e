/*
 * Shows a homework handed over through the route as a preview, and either publishes it or saves it
 * as a draft. Both actions build their data from the same route arguments, so what is sent or
 * saved is what was passed in. A ref set on success ties them together: after it, the draft action
 * does nothing.
 */
import { useMemo, useRef, useState } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { useUser } from '../../../core/user/UserContext.tsx';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { wdp } from '../../../kit/fit.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { VoiceChip } from '../../../kit/media/voice/VoiceChip.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { homeworkLanded, showHomeworkList } from '../api/afterWrite.ts';
import { publishHomework } from '../api/homeworkApi.ts';
import { publishBody } from '../logic/bodies.ts';
import { draftOfWork } from '../logic/composerState.ts';
import { clearHomeworkDraft, saveHomeworkDraft } from '../logic/homeworkDraft.ts';
import { previewDate, previewMedia } from '../logic/preview.ts';
import { PreviewBody } from '../parts/PreviewBody.tsx';

/** the homework as the students will see it; it is published from here, or kept as a draft */
export default function WorkCertainPage({ work, attachments, startTimeText, endTimeText }: PageProps<'WorkCertainPage'>) {
  const user = useUser();
  const voice = useVoicePlayer();
  const write = useWrite();
  // Fixed at the first render, so the shown day does not change if the page stays open past
  // midnight.
  const [date] = useState(() => previewDate(new Date()));
  // Keeps the same grid and voice note across renders, for instance when playback starts, until
  // the attachments change.
  const media = useMemo(() => previewMedia(attachments), [attachments]);
  // once published, this page is on its way out: no draft is kept of it
  const published = useRef(false);
  // One guard is shared by the draft question and the viewer, so it covers both.
  const asking = useBusyAction();
  const openViewer = useOpenViewer({ stop: voice.stop, busy: asking });

  // The body is built once, so the read-back looks for exactly what was sent. A failed send
  // returns before anything else happens, leaving the page and any saved draft as they were.
  const publish = () => {
    write(async ({ send }) => {
      voice.stop();
      const body = publishBody(work, attachments, startTimeText, endTimeText);
      // it may have gone out: if the list holds it (not started, or under way), it did
      const r = await send(() => publishHomework(body), { readBack: () => homeworkLanded(body, user.userId) });
      if (!r.ok) return;
      // Set before the awaits below: a draft tap while the old draft is being cleared would
      // otherwise save this homework again after it went out.
      published.current = true;
      ToastUtil.showGravityToast('作业发布成功', 'middle');
      await clearHomeworkDraft();
      await showHomeworkList(1);
      return LEFT_PAGE;
    });
  };

  // Any answer but confirm leaves the page without saving. The save is awaited before the notice
  // page opens, so the draft is written by then.
  const saveDraft = asking(async () => {
    if (published.current) return;
    const answer = await CommonAlert.showAlertDialog(null, '是否保存为草稿', { title: '温馨提示' });
    if (answer !== 'confirm') return;
    await saveHomeworkDraft(draftOfWork(work, startTimeText, endTimeText));
    // going back from the notice list returns here, with the composer below
    void open(RouteNames.NotificationPage, { backToPrevious: true });
  });

  // Undefined when no mp3 is attached, and then no chip is drawn.
  const note = media.voice;
  return (
    <WScaffold
      title="发布作业"
      body={
        <PreviewBody
          avatar={user.headPortrait}
          name={user.userName}
          date={date}
          title={work.title ?? ''}
          text={work.content ?? ''}
          voice={
            note ? (
              <VoiceChip
                lengthText={note.lengthText}
                playing={voice.playingIndex === 0}
                onTap={() => voice.toggle(0, note.url, note.lengthText)}
                style={{ height: wdp(60) }}
              />
            ) : undefined
          }
          grid={media.grid}
          onGridTap={(index: number) => openViewer(media.grid, index)}
          classDesc={work.classDesc ?? []}
          onPublish={publish}
          onSaveDraft={() => void saveDraft()}
        />
      }
    />
  );
}
