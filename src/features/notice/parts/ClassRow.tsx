/*
 * Draws the whole form row as one button showing the chosen classes, or a prompt when there are
 * none. A tap first gives up the text field's focus and then calls the owner, which opens the
 * sheet; the row keeps no state of its own.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';

interface Props {
  /** the chosen classes joined by ","; empty shows "选择班级" */
  classText: string;
  /** the focus has already left the text fields */
  onTap: () => void;
}

/** the form row that opens the class sheet */
export function ClassRow({ classText, onTap }: Props) {
  return (
    <button
      type="button"
      className="class-row"
      onClick={() => {
        // The order keeps the promise made on onTap: the owner may open its sheet straight away,
        // without a text field still holding the focus and the keyboard.
        hideKeyboard();
        onTap();
      }}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: hdp(100),
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ flex: 'none', fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink) }}>选择班级</span>
      <span
        data-testid="class-text"
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: wdp(40),
          textAlign: 'right',
          fontSize: sp(28),
          color: argb(Colors.grey),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {classText || '选择班级'}
      </span>
      <svg viewBox="0 0 16 16" width={wdp(28)} height={wdp(28)} style={{ flex: 'none', marginLeft: wdp(8) }} aria-hidden="true">
        <path d="M6 3l5 5-5 5" fill="none" stroke={argb(Colors.grey)} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
