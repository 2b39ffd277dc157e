/*
 * Draws two icon buttons and a character counter in one row. It keeps no state: the text is read
 * only to be counted, and taps go straight to the callbacks. Whether a callback is passed decides
 * whether its button works.
 */
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { charCount } from '../../../lib/textLength.ts';
import { chatPic, chatVoice } from '../assets/images.ts';
import { TEXT_MAX } from '../logic/composerForm.ts';
import { GREY, RowDivider } from './FormRow.tsx';

interface Props {
  text: string;
  /** absent: the icon does nothing */
  onVoice?: () => void;
  onPicture?: () => void;
}

/** the voice and picture icons, and the requirement's counter */
export function ToolRow({ text, onVoice, onPicture }: Props) {
  // A missing handler disables and fades the button instead of removing it, so the other icon
  // keeps its place.
  const icon = (label: string, src: string, onTap?: () => void) => (
    <button
      type="button"
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        marginRight: wdp(40),
        opacity: onTap ? 1 : 0.5,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <img alt="" src={src} style={{ width: wdp(48), height: wdp(48), display: 'block' }} />
    </button>
  );
  // The automatic left margin on the counter takes up the free space and pushes it to the right
  // edge.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', height: hdp(96), padding: `0 ${wdp(32)}px` }}>
        {icon('录音', chatVoice, onVoice)}
        {icon('添加图片', chatPic, onPicture)}
        <span style={{ marginLeft: 'auto', fontSize: sp(26), color: GREY }}>{`${charCount(text)}/${TEXT_MAX}`}</span>
      </div>
      <RowDivider />
    </>
  );
}
