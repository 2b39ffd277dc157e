import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { bracketText, statusOf } from '../logic/status.ts';
import type { PracticeListModelDataList as Record } from '../records/practiceList.ts';

const BUTTON = 100;

/** a record of the day: its post, when and by whom, its students; the teacher's own has its state as a button */
export function PracticeRow({ row, onOpen, onEvaluate }: { row: Record; onOpen: () => void; onEvaluate: () => void }) {
  const status = statusOf(row.evaluationStatus);
  return (
    // the whole card opens the record; its texts are the control that names it, beside the state's
    // own button (a button holds no other)
    <div
      data-testid="practice-row"
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: wdp(20),
        margin: `0 ${wdp(24)}px ${hdp(24)}px`,
        padding: `${hdp(28)}px ${wdp(30)}px`,
        background: argb(Colors.white),
        borderRadius: wdp(8),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onOpen();
        }}
        style={{ flex: 1, minWidth: 0 }}
      >
        <div style={{ overflowWrap: 'anywhere' }}>
          <span style={TextStyleMe.practiceItemTitle}>{row.jobName ?? ''}</span>
          <span style={{ ...TextStyleMe.practiceItemDate, marginLeft: wdp(8) }}>{bracketText(row)}</span>
        </div>
        <div style={{ ...TextStyleMe.practiceItemName, marginTop: hdp(10), overflowWrap: 'anywhere' }}>{row.studentNames ?? ''}</div>
      </div>
      {row.isRelease === true ? (
        <button
          type="button"
          data-testid="practice-status"
          onClick={(e) => {
            e.stopPropagation();
            onEvaluate();
          }}
          style={{
            ...TextStyleMe.practiceItemStatus,
            flex: 'none',
            width: wdp(BUTTON),
            height: wdp(BUTTON),
            borderRadius: '50%',
            border: 'none',
            padding: 0,
            background: argb(status.color),
          }}
        >
          {status.text}
        </button>
      ) : (
        <span style={{ flex: 'none', width: wdp(BUTTON), height: wdp(BUTTON) }} />
      )}
    </div>
  );
}
