/*
 * Loads one stored evaluation by its id and shows it read-only, with the heading built from the
 * route's parameters. When the record arrives, its creation time decides whether a delete button
 * appears. A delete runs inside `write`; where the reply does not settle it, the record's month is
 * read back. If the evaluation is gone, the bus hears its id and the page closes, otherwise the
 * page stays as it was.
 */
import { useMemo, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { mayHaveLanded } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { picturesOf } from '../../../kit/media/attachments.ts';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY } from '../../../kit/media/IVModel.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { deleteEvaluation, getEvaluation } from '../api/practiceApi.ts';
import { deleteDeadline } from '../logic/days.ts';
import { namesLine } from '../logic/evaluation.ts';
import { scaleTip } from '../logic/rating.ts';
import { evaluationGone } from '../logic/readBack.ts';
import type { PracticePages } from '../names.ts';
import { EvaluationTop, NoteTitle, RatingItem, type ItemTip } from '../parts/EvaluationParts.tsx';
import { PracticeEvaDelModelData, type PracticeEvaDelModelDataEvaluationVo as Item } from '../records/evaluation.ts';

/**
 * The scale's own text comes first, and only without one does the score matter. A score of 0 or
 * none gives the unrated tip; a score of 2 on an item with three scales has no text and is not 0,
 * so no tip is shown.
 */
const tipOf = (item: Item): ItemTip => {
  const tip = scaleTip(item);
  if (tip !== undefined) return { kind: 'scale', text: tip };
  return (item.score ?? 0) === 0 ? { kind: 'unrated' } : undefined;
};

/** a stored evaluation as it was saved; until 03:30 the next day it can be deleted */
export default function PracticeEvaDel({ id, jobName, jobTime, dateStr, studentList }: PageProps<typeof PracticePages.PracticeEvaDel>) {
  const signal = usePageSignal();
  // the window is read once, when the evaluation has come
  const [deletable, setDeletable] = useState(false);
  const record = useLoad(
    (s) => getEvaluation(id, s),
    // a reply without its evaluation shows none, and nothing to delete
    (m) => m.data ?? new PracticeEvaDelModelData(),
    {
      onLoaded: (d: PracticeEvaDelModelData) => {
        // A creation time of 2024-01-31 22:10 gives a deadline of 03:30 on 1 February, and that
        // minute itself is too late. An undefined deadline, from a missing or unreadable time,
        // leaves the button hidden.
        const deadline = deleteDeadline(d.createTime);
        setDeletable(deadline !== undefined && Date.now() < deadline.getTime());
      },
    },
  );
  const write = useWrite();
  const openViewer = useOpenViewer();
  // `false` leaves the marks off, so a student already evaluated appears by name alone.
  const names = useMemo(() => namesLine(studentList ?? [], false), [studentList]);

  // deleted at once: there is no question before it
  const remove = () =>
    write(async ({ send }) => {
      // a refusal ("该评价不存在") or a reply that never came may mean an earlier try deleted it:
      // gone from its month, it is done
      const r = await send(() => deleteEvaluation(id, signal), {
        // Looks through the month of `jobTime` for this id. If the evaluation is no longer there,
        // `r` comes back ok and the code below runs just as after a plain success.
        readBack: (s) => evaluationGone(id, jobTime, s),
        refusedOnceLanded: true,
        at: 'bottom',
      });
      // still there, or not known: the history shows the month as it stands
      if (!r.ok) {
        // A refusal with code 500 gets here and reloads the history once, since the list may be
        // out of date. A result of kind `held` is left out and emits nothing.
        if (r.kind !== 'held' && mayHaveLanded(r)) kBus.emit(KBusEvents.refreshPracticeHistoryData);
        // Returns without `LEFT_PAGE`, because the page stays open and its button can be pressed
        // again.
        return;
      }
      // Sent once and with the id, so listeners can tell which evaluation went without reading the
      // whole history again.
      kBus.emit(KBusEvents.deletePractice, id);
      ToastUtil.showBottomToast('删除成功');
      void navigator.pop();
      return LEFT_PAGE;
    });

  // The heading stands outside the `LoadGate`, since it needs nothing from the reply and can show
  // while the record is still loading.
  return (
    <WScaffold
      title="岗位评价"
      body={
        <div style={{ minHeight: '100%', paddingBottom: hdp(20) }}>
          <EvaluationTop jobName={jobName} dateStr={dateStr} names={names} />
          <LoadGate load={record}>
            {(d) => {
              // The same array goes to the list and to the viewer, so the index of a tapped
              // picture points to the same picture in both.
              const media = picturesOf(d.attachments);
              return (
                <>
                  {(d.evaluationVo ?? []).map((item, i) => (
                    <RatingItem key={item.id ?? `i${i}`} name={item.name} score={item.score ?? 0} tip={tipOf(item)} />
                  ))}
                  {d.message ? (
                    <>
                      <NoteTitle />
                      <div
                        data-testid="evaluation-note"
                        style={{
                          ...TextStyleMe.practiceEvaInput,
                          minHeight: hdp(198),
                          margin: `0 ${wdp(30)}px`,
                          padding: `${hdp(20)}px ${wdp(24)}px`,
                          boxSizing: 'border-box',
                          borderRadius: wdp(8),
                          background: argb(Colors.pageBlueGrey),
                          whiteSpace: 'pre-wrap',
                          overflowWrap: 'anywhere',
                        }}
                      >
                        {d.message}
                      </div>
                    </>
                  ) : null}
                  <div style={{ padding: `${hdp(30)}px ${wdp(30)}px 0` }}>
                    <IVItemList list={media} quantity={QUANTITY.UNLIMITED} clickCallback={(index) => openViewer(media, index)} />
                  </div>
                  {deletable && <WCommonButton text="删除" onPressed={remove} top={40} bottom={40} />}
                </>
              );
            }}
          </LoadGate>
        </div>
      }
    />
  );
}
