/*
 * Draws the recording sheet from its props alone. It holds no state: the parent passes the
 * recording flag and the text to show, and gets taps back through callbacks, so the sheet changes
 * only when the parent renders it again. While a recording runs the close button is not rendered,
 * which leaves the record button as the sheet's one control.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { audioRecord, audioRecording, closeSheet } from '../assets/images.ts';

/**
 * The component does not read this text; the hint appears only if the caller passes it as
 * durationText, and nothing here enforces the minute it names.
 */
export const RECORD_IDLE_TEXT = '时长不超过1分钟';

interface Props {
  recording: boolean;
  /** the header: the hint while idle, the elapsed time while recording */
  durationText: string;
  /**
   * Called for both starting and finishing, with no argument, so the parent must tell the two
   * apart from its own state.
   */
  onRecordTap: () => void;
  onClose: () => void;
}

/** the record sheet: one button starts and finishes the recording */
export function RecordSheet({ recording, durationText, onRecordTap, onClose }: Props) {
  return (
    <div
      role="dialog"
      aria-label="录音"
      className="hw-record-sheet"
      style={{
        position: 'relative',
        height: hdp(352),
        background: argb(Colors.white),
        borderTopLeftRadius: wdp(24),
        borderTopRightRadius: wdp(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: hdp(24),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {!recording ? (
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ position: 'absolute', top: wdp(24), right: wdp(24), border: 'none', background: 'transparent', padding: 0 }}
        >
          <img alt="" src={closeSheet} style={{ width: wdp(44), height: wdp(44), display: 'block' }} />
        </button>
      ) : null}
      <span className="hw-record-duration" style={{ fontSize: sp(30), fontWeight: 600, color: argb(Colors.textDark) }}>
        {durationText}
      </span>
      <button
        type="button"
        aria-label={recording ? '点击完成录音' : '点击开始录音'}
        onClick={onRecordTap}
        style={{ border: 'none', background: 'transparent', padding: 0 }}
      >
        <img alt="" src={recording ? audioRecording : audioRecord} style={{ width: wdp(80), height: wdp(80), display: 'block' }} />
      </button>
      <span style={{ fontSize: sp(26), fontWeight: 600, color: argb(Colors.greyLight) }}>
        {recording ? '点击完成录音' : '点击开始录音'}
      </span>
    </div>
  );
}
