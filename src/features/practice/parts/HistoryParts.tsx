/*
 * Draws the controls and the table for a month's post history and holds no state: the month's
 * text, the chosen tab and the disabled arrows come in as props, and taps go out through
 * callbacks. The table is a CSS grid in two halves, `Table` for the frame and head and `TableRow`
 * for the lines given as its children. Each half turns its own `widths` into grid tracks, so the
 * caller must give both the same list for the columns to line up.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { PracticeAddDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';

// The pieces of the post history page: the month selector, the history/statistics tabs, and the
// bordered table with its rows.

const BLUE = Colors.blue;
/**
 * Shared by frame, head and rows so that each edge is drawn once: the frame leaves out its bottom
 * border because the head and each row bring their own bottom line.
 */
const LINE = `1px solid ${argb(Colors.lineMid)}`;

/**
 * The wide padding is on the outer side and belongs to the button, so a tap between the icon and
 * the outer edge also turns the month.
 */
function Arrow({ back, disabled, onTap }: { back: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={back ? '上个月' : '下个月'}
      disabled={disabled}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: back ? `${hdp(25)}px 0 ${hdp(25)}px ${wdp(200)}px` : `${hdp(25)}px ${wdp(200)}px ${hdp(25)}px 0`,
        display: 'flex',
      }}
    >
      <IonIcon
        aria-hidden="true"
        icon={back ? chevronBack : chevronForward}
        style={{ fontSize: wdp(45), color: argb(disabled ? Colors.grey : Colors.black) }}
      />
    </button>
  );
}

/** the month shown, between the arrows to the month before and after */
export function MonthSelector(props: {
  text: string;
  previousDisabled: boolean;
  nextDisabled: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: argb(Colors.white) }}>
      <Arrow back disabled={props.previousDisabled} onTap={props.onPrevious} />
      <span data-testid="history-month" style={{ fontSize: sp(34), color: argb(Colors.text) }}>
        {props.text}
      </span>
      <Arrow back={false} disabled={props.nextDisabled} onTap={props.onNext} />
    </div>
  );
}

/** "历史记录" and "实践统计", the chosen one blue over its bar */
export function HistoryTabs({ history, onHistory, onStatistics }: { history: boolean; onHistory: () => void; onStatistics: () => void }) {
  // The bar of the tab not chosen is hidden by `visibility`, not removed, so it keeps its height
  // and the labels stay level. `history` alone decides both tabs, so exactly one is selected.
  const tab = (label: string, on: boolean, onTap: () => void) => (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        padding: `${hdp(20)}px 0 ${hdp(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: hdp(10),
      }}
    >
      <span style={{ fontSize: sp(32), fontWeight: 700, color: argb(on ? BLUE : Colors.text) }}>{label}</span>
      <span
        style={{ width: wdp(40), height: wdp(4), borderRadius: wdp(2), background: argb(BLUE), visibility: on ? 'visible' : 'hidden' }}
      />
    </button>
  );
  return (
    <div style={{ background: argb(Colors.white) }}>
      <div role="tablist" style={{ display: 'flex' }}>
        {tab('历史记录', history, onHistory)}
        {tab('实践统计', !history, onStatistics)}
      </div>
      <PracticeAddDivider />
    </div>
  );
}

/** a bordered table of fixed column widths (design pixels); its cells centred unless said otherwise */
export function Table({ widths, head, children, label }: { widths: number[]; head: string[]; children: ReactNode; label: string }) {
  // Widths [200, 100] give two tracks, `wdp(200)` and `wdp(100)` pixels wide; a third head text
  // would wrap onto a second line of the grid.
  const columns = widths.map((w) => `${wdp(w)}px`).join(' ');
  return (
    <div
      role="table"
      aria-label={label}
      style={{ margin: `${hdp(20)}px auto 0`, width: 'fit-content', border: LINE, borderBottom: 'none', background: argb(Colors.white) }}
    >
      <div role="row" style={{ display: 'grid', gridTemplateColumns: columns, background: argb(Colors.pageBlueGrey), borderBottom: LINE }}>
        {head.map((h) => (
          <span key={h} role="columnheader" style={{ ...TextStyleMe.practiceTableTh, ...cell }}>
            {h}
          </span>
        ))}
      </div>
      {children}
    </div>
  );
}

const cell: CSSProperties = {
  padding: `${hdp(20)}px ${wdp(10)}px`,
  textAlign: 'center',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** one row of a `Table` */
export function TableRow({
  widths,
  cells,
  testId,
}: {
  widths: number[];
  /**
   * A cell's own `style` is applied last, so it can undo the centring or the dividing line. The
   * first cell draws no left line, since the frame already has one there.
   */
  cells: { content: ReactNode; style?: CSSProperties }[];
  testId: string;
}) {
  return (
    <div
      role="row"
      data-testid={testId}
      style={{ display: 'grid', gridTemplateColumns: widths.map((w) => `${wdp(w)}px`).join(' '), borderBottom: LINE }}
    >
      {cells.map((c, i) => (
        <span key={i} role="cell" style={{ ...TextStyleMe.practiceTableNumber, ...cell, borderLeft: i > 0 ? LINE : undefined, ...c.style }}>
          {c.content}
        </span>
      ))}
    </div>
  );
}
