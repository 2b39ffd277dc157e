import { IonModal } from '@ionic/react';
import { hdp, sp, wdp } from '../fit.ts';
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

/** the sheet of the add tile: "拍照" / "从相册中选择"; a tap outside closes it */
export function PickSourceSheet({ isOpen, onPick, onClose, galleryText = '从相册中选择' }: Props) {
  const row = (source: PickSource, text: string, width: number) => (
    <button
      type="button"
      style={{ width: wdp(width), height: wdp(90), fontSize: sp(32) }}
      onClick={() => {
        onPick(source);
        onClose();
      }}
    >
      {text}
    </button>
  );
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="pick-source-sheet"
      style={{ ['--sheet-radius' as string]: `${wdp(25)}px` }}
    >
      <div className="pick-source" style={{ minHeight: hdp(186) }}>
        {row('camera', '拍照', 658)}
        <hr style={{ width: wdp(703) }} />
        {row('gallery', galleryText, 699)}
      </div>
    </IonModal>
  );
}
