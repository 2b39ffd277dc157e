import type { CSSProperties } from 'react';

import { argb, Colors } from '../../color.ts';
import { hdp, sp, wdp } from '../../fit.ts';
import audioFlag from './audio_flag.svg';
import soundAnim from './sound.svg';

interface VoiceChipProps {
  /** the length as the reply writes it ("12秒") */
  lengthText: string | undefined;
  playing: boolean;
  onTap: () => void;
  style?: CSSProperties;
}

/** a voice note's pill: the sound mark (moving while it plays) and its length */
export function VoiceChip({ lengthText, playing, onTap, style }: VoiceChipProps) {
  return (
    <button
      type="button"
      aria-label={lengthText ? `语音 ${lengthText}` : '语音'}
      data-playing={playing}
      onClick={onTap}
      style={{ ...pill(), ...style }}
    >
      <img src={playing ? soundAnim : audioFlag} alt="" width={wdp(32)} height={wdp(32)} />
      <span style={{ marginLeft: wdp(12), fontSize: sp(22), color: argb(Colors.greyLight) }}>{lengthText ?? ''}</span>
    </button>
  );
}

// sizes follow the screen, so they are worked out at each draw
const pill = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  width: wdp(264),
  height: hdp(50),
  marginTop: hdp(14),
  padding: `0 ${wdp(20)}px`,
  border: 0,
  borderRadius: 30,
  background: argb(Colors.white),
  boxShadow: '0 1px 6px rgba(0,0,0,.12)',
});
