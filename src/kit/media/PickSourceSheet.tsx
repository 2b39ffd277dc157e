import { useEffect, useRef } from 'react';

import { openOverlay } from '../dialog/overlay.tsx';
import { hdp, sp, wdp } from '../fit.ts';

import '../cssColors.ts';
import './PickSourceSheet.css';

export type PickSource = 'camera' | 'gallery';

interface Props {
  isOpen: boolean;
  /** called in the tap itself, so that a browser lets it open a file chooser */
  onPick: (source: PickSource) => void;
  onClose: () => void;
  /** the second row's label */
  galleryText?: string;
}

function Choices({ onPick, galleryText }: { onPick: (source: PickSource) => void; galleryText: string }) {
  const row = (source: PickSource, text: string, width: number) => (
    <button type="button" style={{ width: wdp(width), height: wdp(90), fontSize: sp(32) }} onClick={() => onPick(source)}>
      {text}
    </button>
  );
  const radius = wdp(25);
  return (
    <div className="pick-source" style={{ minHeight: hdp(186), borderRadius: `${radius}px ${radius}px 0 0` }}>
      {row('camera', '拍照', 658)}
      <hr style={{ width: wdp(703) }} />
      {row('gallery', galleryText, 699)}
    </div>
  );
}

/**
 * The sheet of the add tile: "拍照" / "从相册中选择"; a tap outside closes it. It is the kit's
 * overlay, so the modal's code comes with the first dialog, not with the page.
 */
export function PickSourceSheet({ isOpen, onPick, onClose, galleryText = '从相册中选择' }: Props) {
  const handlers = useRef({ onPick, onClose, galleryText });
  useEffect(() => {
    handlers.current = { onPick, onClose, galleryText };
  });

  useEffect(() => {
    if (!isOpen) return;
    let gone = false;
    let close: (() => Promise<void>) | undefined;
    void openOverlay<never>(
      (done) => (
        <Choices
          galleryText={handlers.current.galleryText}
          onPick={(source) => {
            handlers.current.onPick(source);
            done();
          }}
        />
      ),
      { cssClass: 'pick-source-sheet', backdropDismiss: true },
    ).then((overlay) => {
      close = () => overlay.close();
      if (gone) void close();
      void overlay.closed.then(() => {
        if (!gone) handlers.current.onClose();
      });
    });
    return () => {
      gone = true;
      void close?.();
    };
  }, [isOpen]);

  return null;
}
