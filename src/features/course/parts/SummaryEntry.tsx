import type { ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';

// One teacher's summary of a course: who and when, the text in at most ten lines, and a bar for
// each of its files.

/** a summary as the summary list and an ended course's record both carry it */
interface SummaryShown<F> {
  teacherAvatar?: string;
  createBy?: string;
  createTime?: string;
  summary?: string;
  attachments?: readonly F[];
}

interface SummaryEntryProps<F> {
  summary: SummaryShown<F>;
  onFile: (file: F) => void;
  /** what a file's bar shows at its end, such as how far its download is */
  fileEnd?: (file: F) => ReactNode;
}

export function SummaryEntry<F extends { accessoryName?: string }>({ summary, onFile, fileEnd }: SummaryEntryProps<F>) {
  return (
    <div data-testid="summary-entry" style={{ padding: `${hdp(20)}px ${wdp(24)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: wdp(20) }}>
        <Avatar url={summary.teacherAvatar} size={wdp(120)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: hdp(20), minWidth: 0 }}>
          <span style={{ fontSize: wdp(30), fontWeight: 700, color: argb(Colors.black) }}>{summary.createBy ?? ''}</span>
          <span style={{ fontSize: wdp(26), color: argb(Colors.grey) }}>{summary.createTime ?? ''}</span>
        </div>
      </div>
      <div
        data-testid="summary-text"
        style={{
          width: `calc(100vw - ${wdp(60)}px)`,
          marginTop: hdp(20),
          fontSize: 13,
          color: argb(Colors.textMid),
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
        <button
          key={i}
          type="button"
          data-testid="summary-file"
          onClick={() => onFile(file)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: hdp(61),
            marginTop: hdp(20),
            padding: `0 ${wdp(24)}px`,
            border: 0,
            borderRadius: 4,
            background: argb(Colors.pageGrey),
            fontSize: wdp(22),
            color: argb(Colors.textBlack),
            textAlign: 'left',
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>{file.accessoryName ?? ''}</span>
          {fileEnd?.(file)}
        </button>
      ))}
    </div>
  );
}
