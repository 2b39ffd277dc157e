import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useMemo } from 'react';

import { open } from '../../../../core/nav/open.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { FatDivider16 } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { CourseMediaPages } from '../../names.ts';
import { plainButton } from '../../parts/courseStyles.ts';
import { SummaryEntry } from '../../parts/SummaryEntry.tsx';
import type { SummaryList } from '../../records/courseFinish.ts';
import type { Attachments } from '../../records/courseParts.ts';
import { useSummaryFile, type FileProgress } from '../logic/useSummaryFile.ts';

// "课程总结" of an ended course: every teacher's summary with its files, and from three
// summaries on the way to all of them.

/** from this many summaries on, "查看更多" opens the whole list */
const MORE_FROM = 3;

const GREY = argb(Colors.grey);

export function ConclusionView({ summaries, courseId }: { summaries: readonly SummaryList[]; courseId: number | undefined }) {
  const busy = useBusyAction();
  const { tap, progress } = useSummaryFile();
  const more = useMemo(
    () => busy(() => courseId !== undefined && open(CourseMediaPages.ConclusionPage, { courseId: String(courseId) })),
    [busy, courseId],
  );
  return (
    <section data-testid="conclusions">
      <h2 style={{ ...TextStyleMe.topicDetailHotEvaH2, margin: 0, padding: `${hdp(32)}px ${wdp(32)}px` }}>课程总结</h2>
      {summaries.map((summary, i) => (
        <SummaryEntry
          key={summary.id ?? `i${i}`}
          summary={summary}
          onFile={tap}
          fileEnd={(file: Attachments) => progress?.file === file && <Progress progress={progress} />}
        />
      ))}
      {summaries.length >= MORE_FROM && (
        <button
          type="button"
          onClick={more}
          style={{
            ...plainButton,
            width: '100%',
            height: hdp(50),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: wdp(4),
          }}
        >
          <span style={{ fontSize: wdp(26), color: GREY }}>查看更多</span>
          <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: wdp(20), color: GREY }} />
        </button>
      )}
      <FatDivider16 />
    </section>
  );
}

function Progress({ progress }: { progress: FileProgress }) {
  return (
    <span data-testid="file-progress" style={{ ...TextStyleMe.courseMaterialProcess, flex: 'none' }}>
      {progress.done === undefined ? '下载中' : `${Math.round(progress.done * 100)}%`}
    </span>
  );
}
