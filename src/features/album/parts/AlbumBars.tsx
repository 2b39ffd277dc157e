/*
 * Draws the bar at the bottom of the album, with content that follows the mode held in the shared
 * selection. The normal mode offers the ways into the other modes and the upload, the manage mode
 * downloads and deletes, and the rest show one board action. Apart from cancelling, which ends the
 * mode directly on the selection, taps go to the handlers passed in. The exported component moves
 * the bar out of its place in the tree into the enclosing `ion-content`, so it doesn't scroll with
 * the list.
 */
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { cardBtn, deleteBtn, downBtn, manageBtn } from '../assets/index.ts';
import { useAlbumMode, useChosenCount, type AlbumSelection } from '../logic/selection.ts';

/** the bar's height in design pixels, which the list leaves free at its end */
export const BAR_HEIGHT = 120;

/**
 * Spread first in each style, so that the padding and background set after it win.
 */
const bare: CSSProperties = { border: 0, background: 'transparent', padding: 0, font: 'inherit' };

function Entry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bare, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: wdp(90) }}
    >
      <img src={icon} alt="" style={{ width: wdp(44), height: wdp(44) }} />
      <span style={{ ...TextStyleMe.albumOperate, marginTop: hdp(6) }}>{label}</span>
    </button>
  );
}

function Cancel({ selection }: { selection: AlbumSelection }) {
  // The count is read here and not in `Bar`, so ticking a tile need not redraw the whole bar.
  const n = useChosenCount(selection);
  return (
    <button type="button" onClick={() => selection.exit()} style={{ ...bare, ...TextStyleMe.albumBtnCancel }}>
      {`取消（${n}）`}
    </button>
  );
}

function BoardButton({ selection, label, onTap }: { selection: AlbumSelection; label: string; onTap: () => void }) {
  // Zero chosen items both disables the button and gives it the paler blue; the first ticked tile
  // undoes both.
  const n = useChosenCount(selection);
  return (
    <button
      type="button"
      disabled={n === 0}
      onClick={onTap}
      style={{
        ...bare,
        ...TextStyleMe.albumCardBtnActive,
        height: hdp(84),
        padding: `0 ${wdp(48)}px`,
        borderRadius: hdp(42),
        background: argb(n === 0 ? Colors.blueHalf : Colors.blue),
      }}
    >
      {label}
    </button>
  );
}

export interface BarActions {
  onBoard: () => void;
  onManage: () => void;
  onUpload: () => void;
  /**
   * Serves recommending and withdrawing alike and gets no argument, so the handler has to find out
   * the mode itself.
   */
  onBoardAction: () => void;
  onDownload: () => void;
  onDelete: () => void;
}

/** the bar under the album, by mode */
function Bar({ selection, actions }: { selection: AlbumSelection; actions: BarActions }) {
  const mode = useAlbumMode(selection);
  let content: ReactNode;
  if (mode === 'normal') {
    content = (
      <>
        <div style={{ display: 'flex', gap: wdp(30) }}>
          <Entry icon={cardBtn} label="班牌" onTap={actions.onBoard} />
          <Entry icon={manageBtn} label="管理" onTap={actions.onManage} />
        </div>
        <button
          type="button"
          onClick={actions.onUpload}
          style={{
            ...bare,
            ...TextStyleMe.albumBtnActive,
            height: hdp(72),
            padding: `0 ${wdp(60)}px`,
            borderRadius: hdp(36),
            background: argb(Colors.blue),
          }}
        >
          上传
        </button>
      </>
    );
  } else if (mode === 'manage') {
    // Unlike the board button, these two stay enabled with nothing chosen, so their handlers must
    // cope with an empty choice.
    content = (
      <>
        <Cancel selection={selection} />
        <div style={{ display: 'flex', gap: wdp(40) }}>
          <Entry icon={downBtn} label="下载" onTap={actions.onDownload} />
          <Entry icon={deleteBtn} label="删除" onTap={actions.onDelete} />
        </div>
      </>
    );
  } else {
    // Takes every mode other than normal and manage. Only 'recommend' gets the first label, so a
    // newly added mode would show up here as a withdrawal.
    content = (
      <>
        <Cancel selection={selection} />
        <BoardButton selection={selection} label={mode === 'recommend' ? '推荐到班牌' : '从班牌撤回'} onTap={actions.onBoardAction} />
      </>
    );
  }
  // A minimum height instead of a fixed one lets the bar grow where the safe area at the bottom of
  // the screen adds to its padding.
  return (
    <div
      data-testid="album-bar"
      data-mode={mode}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: hdp(BAR_HEIGHT),
        boxSizing: 'border-box',
        padding: `${hdp(12)}px ${wdp(40)}px calc(${hdp(12)}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: argb(Colors.white),
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.06)',
      }}
    >
      {content}
    </div>
  );
}

/** the bar, fixed at the bottom of the page's content whatever scrolls above it */
export const AlbumBar = memo(function AlbumBar(props: { selection: AlbumSelection; actions: BarActions }) {
  // An empty span that stays where the component is mounted; the search for the enclosing
  // `ion-content` starts from it.
  const marker = useRef<HTMLSpanElement>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  // Runs once per mount, when the span is already in the DOM but before the browser paints, so the
  // bar is there in the first visible frame. Without an enclosing `ion-content` the state stays
  // null and no bar is drawn.
  useLayoutEffect(() => setContent(marker.current?.closest('ion-content') ?? null), []);
  // Ionic takes `slot="fixed"` only from direct children of `ion-content`, hence the portal.
  return (
    <span ref={marker}>
      {content
        ? createPortal(
            <div slot="fixed" style={{ position: 'absolute', inset: 'auto 0 0 0', zIndex: 5 }}>
              <Bar {...props} />
            </div>,
            content,
          )
        : null}
    </span>
  );
});
