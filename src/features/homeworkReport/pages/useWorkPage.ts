import { useCallback, useEffect, useMemo, useState } from 'react';

import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { Share } from '../../../core/share/Share.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { deleteHomework, getHomeworkDetail, workTabLoader } from '../api/homeworkReportApi.ts';
import { pathId } from '../logic/ids.ts';
import { WORK_TABS, workPageViewProperties, type WorkTab } from '../logic/workTabs.ts';
import { ReportPages } from '../names.ts';
import type { WorkModelDataList } from '../records/WorkModel.ts';

const WAIT_MS = 1000;
const loaders = [workTabLoader(0), workTabLoader(1), workTabLoader(2)] as const;
const options = { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS, endAfterPullUp: true };

/** a number for the player: the homework's id, unique across the three tabs */
export const voiceKey = (row: WorkModelDataList, tab: WorkTab, index: number) => row.id ?? -(tab * 100_000 + index + 1);

/** the three tabs of the homework list, their loads, the one voice player and the cards' actions */
export function useWorkPage(origin: { lastPageUrl: string; lastPageName: string }) {
  // the three tabs load at once, in order, whichever shows first
  const notStarted = usePagedList(loaders[0], options);
  const underWay = usePagedList(loaders[1], options);
  const finished = usePagedList(loaders[2], options);
  const tabs = [notStarted, underWay, finished] as const;
  const voice = useVoicePlayer();
  const signal = usePageSignal();
  const write = useWrite();

  // where the page was opened from holds for its whole life
  const [pageView] = useState(() =>
    workPageViewProperties({ lastViewPageAddr: origin.lastPageUrl, lastViewPageName: origin.lastPageName }, SpUtil.getBool('mainTeacher')),
  );
  useEffect(() => SensorsEvent.sensorsTrack('page_view', pageView), [pageView]);

  const { stop } = voice;
  const { setItems: setNotStarted, reload: reloadNotStarted, reloadLoaded: reloadNotStartedInPlace } = notStarted;

  // a page, a dialog: one per tap, until it is closed again; the same handlers on every draw,
  // so the cards are not drawn again for them
  const busy = useBusyAction();

  const openMedia = useOpenViewer({ stop, busy });

  const edit = useMemo(
    () =>
      busy((tab: WorkTab, row: WorkModelDataList) => {
        stop();
        const type = WORK_TABS[tab].editType;
        return type === undefined ? undefined : open(RouteNames.SendWorkPage, { type, id: row.id });
      }),
    [busy, stop],
  );

  const share = useCallback(
    (row: WorkModelDataList) => {
      stop();
      Share.shareHomeworkList(row.id ?? '', undefined, row.title);
    },
    [stop],
  );

  const openReport = useMemo(
    () =>
      busy((row: WorkModelDataList) => {
        stop();
        return row.id === undefined ? undefined : open(ReportPages.MessageWorkPaperPage, { id: row.id, totalNum: row.totalNum });
      }),
    [busy, stop],
  );

  const remove = useMemo(
    () =>
      busy(async (row: WorkModelDataList) => {
        stop();
        const id = pathId(row.id);
        if (id === undefined) return;
        const answer = await CommonAlert.showAlertDialog(null, '是否删除该条作业！', { title: '提示', confirmColor: Colors.blue });
        if (answer !== 'confirm') return;
        write(async ({ send }) => {
          const reply = await send(() => deleteHomework(id, signal), { key: id, readBack: (s) => homeworkGone(id, s) });
          if (!reply.ok) {
            if (reply.kind === 'held') return;
            // refused (gone already?) or of unknown outcome: show what the back end holds
            return reloadNotStartedInPlace();
          }
          ToastUtil.showBottomToast('删除成功');
          // by id, not by place: a refresh may have moved it
          setNotStarted((items) => items.filter((x) => x.id !== row.id));
          void reloadNotStarted();
        });
      }),
    [busy, stop, write, signal, setNotStarted, reloadNotStarted, reloadNotStartedInPlace],
  );

  return { tabs, voice, openMedia, edit, share, openReport, remove };
}

/** whether a deleted homework is gone: its detail is refused once it is (undefined: unread) */
async function homeworkGone(id: string, signal: AbortSignal) {
  const r = await getHomeworkDetail(id, signal);
  if (r.ok) return false;
  return r.kind === 'refused' && r.code !== 401 ? true : undefined;
}
