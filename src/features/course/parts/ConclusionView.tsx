import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useMemo } from 'react';
import { open } from '../../../core/nav/open.ts';
import { argb } from '../../../kit/color.ts';
import { FatDivider16 } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { useSummaryFile, type FileProgress } from '../logic/useSummaryFile.ts';
import { CourseMediaPages } from '../mediaPages.ts';
import type { SummaryList } from '../records/courseFinish.ts';
import type { Attachments } from '../records/courseParts.ts';
import { plainButton } from './courseStyles.ts';

// "课程总结" of an ended course: every teacher's summary with its files, and from three
// summaries on the way to all of them.

/** from this many summaries on, "查看更多" opens the whole list */
const MORE_FROM = 3;

const GREY = argb(0xff999999);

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
        <Conclusion key={summary.id ?? `i${i}`} summary={summary} onFile={tap} progress={progress} />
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
          <IonIcon icon={chevronForward} style={{ fontSize: wdp(20), color: GREY }} />
        </button>
      )}
      <FatDivider16 />
    </section>
  );
}

function Conclusion({ summary, onFile, progress }: { summary: SummaryList; onFile: (f: Attachments) => void; progress?: FileProgress }) {
  return (
    <div data-testid="conclusion" style={{ margin: `${hdp(20)}px ${wdp(24)}px 0`, paddingBottom: hdp(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: wdp(20) }}>
        <Avatar url={summary.teacherAvatar} size={wdp(120)} />
        <div style={{ width: wdp(500), display: 'flex', flexDirection: 'column', gap: hdp(20) }}>
          <span style={{ fontSize: wdp(30), fontWeight: 700, color: '#000' }}>{summary.createBy ?? ''}</span>
          <span style={{ fontSize: wdp(26), color: '#999' }}>{summary.createTime ?? ''}</span>
        </div>
      </div>
      <div
        data-testid="conclusion-text"
        style={{
          width: `calc(100vw - ${wdp(60)}px)`,
          maxWidth: '100%',
          marginTop: hdp(20),
          fontSize: 13,
          color: '#666',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 10,
          overflow: 'hidden',
        }}
      >
        {summary.summary ?? ''}
      </div>
      {(summary.attachments ?? []).map((file, i) => (
        <FileCell key={i} file={file} onTap={onFile} progress={progress?.file === file ? progress : undefined} />
      ))}
    </div>
  );
}

function FileCell({ file, onTap, progress }: { file: Attachments; onTap: (f: Attachments) => void; progress?: FileProgress }) {
  return (
    <div
      data-testid="conclusion-file"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: hdp(61),
        marginTop: hdp(20),
        padding: `0 ${wdp(24)}px`,
        borderRadius: 4,
        background: '#f5f5f5',
      }}
    >
      <button type="button" onClick={() => onTap(file)} style={{ ...plainButton, flex: 1, minWidth: 0, textAlign: 'left' }}>
        <span style={{ fontSize: wdp(22), color: '#222' }}>{file.accessoryName ?? ''}</span>
      </button>
      {progress && (
        <span data-testid="file-progress" style={{ ...TextStyleMe.courseMaterialProcess, flex: 'none' }}>
          {progress.done === undefined ? '下载中' : `${Math.round(progress.done * 100)}%`}
        </span>
      )}
    </div>
  );
}
