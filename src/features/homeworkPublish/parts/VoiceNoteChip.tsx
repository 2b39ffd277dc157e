import { hdp, wdp } from '../../../kit/fit.ts';
import { VoiceChip } from '../../../kit/media/voice/VoiceChip.tsx';
import { deleteAudio } from '../assets/images.ts';

interface Props {
  lengthText: string;
  playing: boolean;
  onTap: () => void;
  /** absent: the note can only be played */
  onDelete?: () => void;
}

/** the homework's voice note under the requirement: plays on a tap, with its delete mark */
export function VoiceNoteChip({ lengthText, playing, onTap, onDelete }: Props) {
  return (
    <div className="hw-voice" style={{ display: 'flex', alignItems: 'center', padding: `0 ${wdp(32)}px ${hdp(16)}px` }}>
      <VoiceChip lengthText={lengthText} playing={playing} onTap={onTap} style={{ marginTop: 0 }} />
      {onDelete ? (
        <button
          type="button"
          aria-label="删除录音"
          onClick={onDelete}
          style={{ border: 'none', background: 'transparent', padding: wdp(12), marginLeft: wdp(4) }}
        >
          <img alt="" src={deleteAudio} style={{ width: wdp(28), height: wdp(28), display: 'block' }} />
        </button>
      ) : null}
    </div>
  );
}
