/*
 * Puts together the report of one homework: its header or a failure card, the link to recommended
 * work, and the two student lists. useReport owns the loads and what is derived from them, while
 * this page owns the voice player, the chosen list and the fold state. The player's stop is handed
 * to everything that should silence a note: a changed note, the viewer, and the two handlers that
 * open another page.
 */
import { useState } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { loadFailure } from '../../../kit/load/useLoad.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { VoiceChip } from '../../../kit/media/voice/VoiceChip.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hasExcellentWork, reportListChoice } from '../logic/report.ts';
import { ReportPages } from '../names.ts';
import { ExcellentBlock } from '../parts/ExcellentBlock.tsx';
import { ReportHeader } from '../parts/ReportHeader.tsx';
import { StudentLists } from '../parts/StudentLists.tsx';
import { PAGE_GREY } from '../parts/styles.ts';
import type { WorkDetailsDownModelDataList } from '../records/WorkDetailsDownModel.ts';
import { useReport } from './useReport.ts';

/**
 * The report plays at most one note, so a constant is enough as its key in the player.
 */
const NOTE = 0;

/** one homework's report: the homework, its recommended work, who submitted and who did not */
export default function MessageWorkPaperPage({ id, totalNum }: PageProps<'MessageWorkPaperPage'>) {
  const voice = useVoicePlayer();
  const { stop, playingIndex } = voice;
  // stop goes in as the callback for a changed note: useReport calls it when a loaded homework has
  // another note address than before, or no note any more.
  const report = useReport(id, totalNum, stop);
  const { detail, note } = report;
  // The first value is read from reportListChoice, which showList writes as well, so the choice is
  // held outside this component.
  const [showsSubmitted, setShowsSubmitted] = useState(reportListChoice.showsSubmitted);
  const [unfolded, setUnfolded] = useState(false);

  const showList = (submitted: boolean) => {
    // Tapping a label reloads its list even if that list is already showing. The switch below does
    // not wait for the reply.
    void (submitted ? report.submitted : report.unsubmitted).reload();
    reportListChoice.choose(submitted);
    setShowsSubmitted(submitted);
  };

  // one page per tap, until it is closed again
  const busy = useBusyAction();

  const openSubmission = busy((row: WorkDetailsDownModelDataList) => {
    // A row without an id has no page to open. Returning before stop leaves a playing note alone.
    if (row.id === undefined) return;
    stop();
    return open(RouteNames.WrittenPageDetails, { submitId: row.id, title: detail.title ?? '' });
  });

  const openExcellent = busy(() => {
    stop();
    // Until the homework has loaded, detail is an empty record, so the id the page was opened with
    // serves as fallback.
    return open(ReportPages.MessageGoodWorkPaperPage, { id: detail.id ?? id, title: detail.title });
  });

  const openViewer = useOpenViewer({ stop, busy });
  // The index counts within report.images, the same array the header draws.
  const openMedia = (index: number) => openViewer(report.images, index);

  // A failed homework load replaces only the header; the student lists below are drawn regardless,
  // since each part loads on its own. A list without a value is passed as an empty array, and
  // failures is what tells "could not be loaded" from "nobody".
  return (
    <WScaffold
      title="作业报告"
      backgroundColor={PAGE_GREY}
      body={
        <div style={{ padding: wdp(24) }}>
          {report.detailLoad.failed ? (
            <section style={{ background: argb(Colors.white), borderRadius: wdp(16), marginBottom: wdp(24) }}>
              <LoadFailed compact message={report.detailLoad.message} onRetry={() => void report.detailLoad.reload()} />
            </section>
          ) : (
            <ReportHeader
              detail={detail}
              images={report.images}
              voice={
                note && (
                  <VoiceChip
                    lengthText={note.length}
                    playing={playingIndex === NOTE}
                    onTap={() => voice.toggle(NOTE, note.url, note.length)}
                  />
                )
              }
              unfolded={unfolded}
              onToggle={() => setUnfolded((u) => !u)}
              onMedia={openMedia}
            />
          )}
          {hasExcellentWork(detail.recommendNum) && <ExcellentBlock onOpen={openExcellent} />}
          <StudentLists
            submitted={report.submitted.value ?? []}
            unsubmitted={report.unsubmitted.value ?? []}
            failures={{ submitted: loadFailure(report.submitted), unsubmitted: loadFailure(report.unsubmitted) }}
            showsSubmitted={showsSubmitted}
            onSubmittedLabel={() => showList(true)}
            onUnsubmittedLabel={() => showList(false)}
            onOpenSubmission={openSubmission}
          />
        </div>
      }
    />
  );
}
