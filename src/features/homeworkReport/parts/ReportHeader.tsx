/*
 * Draws the head card of a report, with the homework's content, publishing time, pictures and
 * voice note added when it is unfolded. It keeps no state: unfolded comes in as a prop, and the
 * round button on the lower edge asks for a change through onToggle. The voice control arrives as
 * a finished node, so playback stays with the caller and does not depend on this card being open.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { DottedLineWidget } from '../../../kit/image/DottedLineWidget.tsx';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../kit/media/IVModel.ts';
import { reportState } from '../logic/report.ts';
import { publishTime } from '../logic/workTabs.ts';
import type { WorkDetailsModelData } from '../records/WorkDetailsModel.ts';
import { CHIP_BG, DARK, GREY_66, GREY_99, LIGHT, ORANGE, plainButton, RED, text } from './styles.ts';

interface ReportHeaderProps {
  detail: WorkDetailsModelData;
  /**
   * Drawn only when unfolded and not empty. The index given to onMedia counts within this list.
   */
  images: IVModel[];
  /** the voice-note control, when the homework has a note */
  voice?: ReactNode;
  /**
   * Held by the page, so the fold survives while a failure card takes the header's place.
   */
  unfolded: boolean;
  onToggle: () => void;
  onMedia: (index: number) => void;
}

/**
 * The button's diameter before scaling. Half of it, 32, hangs below the card, and the card's
 * bottom margin of 32 + 20 = 52 leaves 20 between the button and the next block.
 */
const FOLD_BUTTON = 64;

/** the head of a homework's report: title, classes and state, and on demand the homework itself */
export function ReportHeader({ detail, images, voice, unfolded, onToggle, onMedia }: ReportHeaderProps) {
  // Without a state the right-hand column is left out and the title takes the whole width. A state
  // without a remaining time shows its badge alone.
  const state = reportState(detail.statusDesc, detail.remainingTime);
  // The relative position anchors the fold button to this card. Folded or unfolded, 60 is kept
  // free at the bottom, so the upper half of the button does not cover the text. A missing class
  // list counts as empty and draws no grid. The content uses pre-wrap because its line breaks
  // would otherwise collapse into spaces. Once unfolded, the button shows a portrait of 64 - 8 =
  // 56, slightly smaller than the button, in place of the arrow.
  return (
    <section
      className="report-header"
      style={{
        position: 'relative',
        background: argb(Colors.white),
        borderRadius: wdp(16),
        padding: `${hdp(30)}px ${wdp(30)}px 0`,
        marginBottom: wdp(FOLD_BUTTON / 2 + 20),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: wdp(20) }}>
        <div style={{ ...text(32, DARK, 700), flex: 1, minWidth: 0 }}>{detail.title ?? ''}</div>
        {state && (
          <div className="report-state" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
            <span
              style={{ ...text(22, argb(Colors.white)), background: ORANGE, borderRadius: wdp(8), padding: `${hdp(2)}px ${wdp(12)}px` }}
            >
              {state.badge}
            </span>
            {state.remaining !== undefined && (
              <span className="report-remaining" style={{ ...text(22, RED), display: 'flex', alignItems: 'center', marginTop: hdp(8) }}>
                <IonIcon aria-hidden="true" icon={timeOutline} style={{ fontSize: sp(24), marginRight: wdp(6) }} />
                {state.remaining}
              </span>
            )}
          </div>
        )}
      </div>
      {(detail.classDescVo?.length ?? 0) > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: wdp(10), marginTop: hdp(16) }}>
          {detail.classDescVo?.map((c, i) => (
            <span
              key={i}
              className="report-class"
              style={{
                ...text(22, GREY_66),
                background: CHIP_BG,
                borderRadius: wdp(8),
                padding: `${hdp(6)}px ${wdp(10)}px`,
                textAlign: 'center',
              }}
            >{`#${c}`}</span>
          ))}
        </div>
      )}
      {unfolded ? (
        <div className="report-unfolded" style={{ paddingBottom: hdp(60) }}>
          <div style={{ margin: `${hdp(24)}px 0` }}>
            <DottedLineWidget axis="horizontal" color={LIGHT} count={60} height={2} lineHeight={1} lineWidth={wdp(4)} />
          </div>
          <div style={{ ...text(28, GREY_66), whiteSpace: 'pre-wrap' }}>{detail.content ?? ''}</div>
          <div style={{ ...text(24, GREY_99), marginTop: hdp(16) }}>{publishTime(detail.sendDate, detail.sendDateTime)}</div>
          {images.length > 0 && (
            <div style={{ marginTop: hdp(16) }}>
              <IVItemList list={images} quantity={QUANTITY.LINE} clickCallback={onMedia} />
            </div>
          )}
          {voice && <div style={{ marginTop: hdp(16) }}>{voice}</div>}
        </div>
      ) : (
        <div style={{ height: hdp(60) }} />
      )}
      <button
        type="button"
        aria-label={unfolded ? '收起' : '展开'}
        aria-expanded={unfolded}
        className="report-fold"
        onClick={onToggle}
        style={{
          ...plainButton,
          justifyContent: 'center',
          position: 'absolute',
          left: '50%',
          bottom: -wdp(FOLD_BUTTON / 2),
          transform: 'translateX(-50%)',
          width: wdp(FOLD_BUTTON),
          height: wdp(FOLD_BUTTON),
          borderRadius: '50%',
          background: argb(Colors.white),
          boxShadow: '0 2px 8px rgba(0,0,0,.12)',
        }}
      >
        {unfolded ? (
          <Avatar url={detail.headPortrait} size={wdp(FOLD_BUTTON - 8)} />
        ) : (
          <IonIcon aria-hidden="true" icon={chevronDown} style={{ fontSize: sp(34), color: LIGHT }} />
        )}
      </button>
    </section>
  );
}
