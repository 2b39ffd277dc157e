/*
 * Shows the class tree in a modal as tabs over side-by-side pages of chips, and reports taps to
 * its owner. It changes no tick itself: the owner changes the tree, and the body then draws again
 * from it. Confirming and the cross mark the close as their own before telling the owner, so the
 * modal's later dismissal event is passed on just for closes that began elsewhere. When a load is
 * given and is slow or has failed, its state takes the place of the picker.
 */
import { useRef, useState, type CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { IonModal } from '../../../kit/ionic/IonModal.ts';
import { LoadFailed, SlowLoading } from '../../../kit/load/LoadViews.tsx';
import type { Load } from '../../../kit/load/useLoad.ts';
import type { ClassTree } from '../records/classTicks.ts';
import type { NotificationSendOfSourceDescVoDetails } from '../records/selectTheClass.ts';

import '../../../kit/cssColors.ts';
import './ClassSheet.css';

import { hideKeyboard } from '../../../kit/text/keyboard.ts';

const BLUE = Colors.blue;

export type ClassSheetClose = 'button' | 'dismiss';

export interface ClassSheetProps {
  isOpen: boolean;
  /** the class tree; its ticks are read on every draw */
  groups: ClassTree;
  /** a class chip was tapped: change the tree; the sheet redraws itself afterwards */
  onToggle: (entry: NotificationSendOfSourceDescVoDetails, groupIndex: number, classIndex: number) => void;
  /** "确定" */
  onConfirm: () => void;
  /** closed without "确定": "button" is the cross; "dismiss" a tap outside, a drag down or back */
  onClose: (how: ClassSheetClose) => void;
  /** a tab was tapped (swiping to a page does not call this) */
  onTabTap?: (index: number) => void;
  /** a tap on the dimmed area closes the sheet (default: it does) */
  backdropDismiss?: boolean;
  /**
   * the class list's load: still on its way after a few hundred ms, or failed ("加载失败" with a
   * retry), it is said in place of the tabs, never an empty picker
   */
  load?: Pick<Load<unknown>, 'slow' | 'failed' | 'message' | 'reload'>;
}

/** the class picker: one tab per group, one chip per class, a cross and "确定" */
export function ClassSheet({ isOpen, groups, onToggle, onConfirm, onClose, onTabTap, backdropDismiss = true, load }: ClassSheetProps) {
  // set when the sheet's own buttons close it, so that the dismissal is not reported twice
  const closedByButton = useRef(false);
  // The body is drawn just while isOpen is true, so each opening builds it anew, with the first
  // tab selected and the pages at their start.
  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={backdropDismiss}
      className="class-sheet"
      style={{ ['--sheet-radius' as string]: `${wdp(24)}px` }}
      onWillPresent={() => {
        // Cleared at each opening, so a mark left from an earlier close cannot silence the next
        // dismissal.
        closedByButton.current = false;
      }}
      onDidDismiss={() => {
        // This event also follows a close by the sheet's own buttons, once the owner has set
        // isOpen to false. After the cross the mark is true and nothing more is reported; after a
        // tap outside it is false and the owner hears "dismiss".
        if (!closedByButton.current) onClose('dismiss');
        closedByButton.current = false;
      }}
    >
      {isOpen && (
        <SheetBody
          load={load}
          groups={groups}
          onToggle={onToggle}
          onTabTap={onTabTap}
          onConfirm={() => {
            // Marked before the owner is called, because onConfirm is what makes the owner close
            // the sheet and so leads to the dismissal event.
            closedByButton.current = true;
            hideKeyboard();
            onConfirm();
          }}
          onCross={() => {
            // The same order as for confirming: mark first, then report. Otherwise a single tap on
            // the cross could reach the owner as both "button" and "dismiss".
            closedByButton.current = true;
            hideKeyboard();
            onClose('button');
          }}
        />
      )}
    </IonModal>
  );
}

interface BodyProps {
  load: ClassSheetProps['load'];
  groups: ClassTree;
  onToggle: ClassSheetProps['onToggle'];
  onTabTap?: (index: number) => void;
  onConfirm: () => void;
  onCross: () => void;
}

function SheetBody({ load, groups, onToggle, onTabTap, onConfirm, onCross }: BodyProps) {
  const [selected, setSelected] = useState(0);
  // The value is never read. Counting it up forces a draw after a toggle, which is needed because
  // the tree is changed in place and the props may look the same to React.
  const [, redraw] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  // Selects the tab at once and lets the page follow. With pages 375 wide, index 2 scrolls to 750.
  const showPage = (index: number) => {
    setSelected(index);
    const el = pages.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const onSwipe = () => {
    const el = pages.current;
    // A page without width has no position to work out: dividing by zero would give NaN or
    // infinity instead of an index.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins, so the tab changes about halfway through a swipe. At a width of 375,
    // a scroll of 150 rounds to 0 and one of 200 rounds to 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession, so state is set just when the index differs. The
    // range check keeps an overscroll from selecting a tab that does not exist.
    if (index !== selected && index >= 0 && index < groups.length) setSelected(index);
  };

  // Failure is checked before slowness, and either one replaces the tabs, the pages and the
  // confirm button together. The header stays outside that choice, so the cross works in every
  // state. Without a load the picker is drawn directly.
  return (
    <div className="class-sheet-body" style={{ height: hdp(820) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: hdp(110),
          padding: `0 ${wdp(30)}px`,
          flex: 'none',
        }}
      >
        <span style={{ fontSize: sp(34), fontWeight: 700, color: argb(Colors.ink) }}>请选择班级</span>
        <button type="button" aria-label="关闭" onClick={onCross} style={cross()}>
          <svg viewBox="0 0 20 20" width={wdp(22)} height={wdp(22)} aria-hidden="true">
            <path d="M4 4l12 12M16 4L4 16" stroke={argb(Colors.textMid)} strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {load?.failed ? (
        <LoadFailed compact message={load.message} onRetry={() => void load.reload()} />
      ) : load?.slow ? (
        <SlowLoading compact />
      ) : (
        <>
          <div className="class-sheet-tabs" role="tablist" style={{ height: hdp(88), padding: `0 ${wdp(10)}px` }}>
            {groups.map((g, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                className="class-sheet-tab"
                aria-selected={i === selected}
                onClick={() => {
                  // The report to the owner is made here and not in showPage or onSwipe, which is
                  // why a swipe changes the tab without calling onTabTap.
                  showPage(i);
                  onTabTap?.(i);
                }}
                style={{
                  padding: `0 ${wdp(24)}px`,
                  fontSize: sp(30),
                  fontWeight: i === selected ? 600 : 400,
                  color: i === selected ? argb(BLUE) : argb(Colors.black),
                  ['--indicator-width' as string]: `${wdp(48)}px`,
                }}
              >
                {g.summaryName ?? ''}
              </button>
            ))}
          </div>
          <div style={{ height: 1, background: argb(Colors.line), flex: 'none' }} />
          <div className="class-sheet-pages" ref={pages} onScroll={onSwipe}>
            {groups.map((g, gi) => (
              <div
                key={gi}
                className="class-sheet-page"
                role="tabpanel"
                aria-label={g.summaryName ?? ''}
                style={{ padding: `${hdp(30)}px ${wdp(30)}px`, gap: wdp(30) }}
              >
                {(g.details ?? []).map((c, ci) => (
                  <button
                    key={ci}
                    type="button"
                    className="class-chip"
                    aria-pressed={c.checked === true}
                    onClick={() => {
                      hideKeyboard();
                      // The owner has to change the entry before the redraw is asked for, since
                      // the chip's look and its aria-pressed are read from c.checked at the next
                      // draw.
                      onToggle(c, gi, ci);
                      redraw((v) => v + 1);
                    }}
                    style={chip(c.checked === true)}
                  >
                    {c.sourceName ?? ''}
                  </button>
                ))}
              </div>
            ))}
          </div>
          <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${hdp(20)}px 0 ${hdp(30)}px` }}>
            <button type="button" onClick={onConfirm} style={confirm()}>
              确定
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * An unticked chip takes its fill colour for the border too, so no outline stands out; a ticked
 * one gets a blue border and text on a tinted ground.
 */
const chip = (ticked: boolean): CSSProperties => ({
  minWidth: wdp(180),
  height: hdp(64),
  padding: `0 ${wdp(28)}px`,
  fontSize: sp(28),
  borderColor: argb(ticked ? BLUE : Colors.fill),
  background: argb(ticked ? Colors.blueTint : Colors.fill),
  color: argb(ticked ? BLUE : Colors.textMid),
});

/**
 * The reset has to come first: "all" clears the browser's button look, and the properties after it
 * are then applied on top. Placed last, it would wipe them out.
 */
const cross = (): CSSProperties => ({
  all: 'unset',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: wdp(48),
  height: wdp(48),
  borderRadius: '50%',
  background: argb(Colors.band),
  cursor: 'pointer',
});

/**
 * Follows the same rule as the cross, with the reset ahead of the other properties. The radius of
 * 44 is half the design height of 88, which rounds the ends.
 */
const confirm = (): CSSProperties => ({
  all: 'unset',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: wdp(690),
  height: hdp(88),
  borderRadius: wdp(44),
  background: argb(BLUE),
  color: argb(Colors.white),
  fontSize: sp(32),
  cursor: 'pointer',
});
