/*
 * Draws the sender row, title and text of a notice, followed by its pictures and class chips.
 * Everything comes in as props and nothing is kept here, so the details and the preview get the
 * same layout, and the preview flag changes only colours, the name's weight and how empty text is
 * filled. Pictures and classes each get a block only when their list has entries; otherwise
 * neither the block nor its top margin is rendered. A tapped picture goes back to the caller as an
 * index.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../kit/media/IVModel.ts';

interface Props {
  avatar: string | undefined;
  name: string | undefined;
  /** the time under the name */
  time: string | undefined;
  title: string | undefined;
  content: string | undefined;
  pictures: IVModel[];
  /**
   * Shown as given, without a cap on their number; the grid puts three in a row and starts a new
   * row for the fourth.
   */
  classNames: readonly string[];
  /**
   * The index counts from 0 within `pictures`, so a tap on the fifth cell reports 4.
   */
  onPicture: (index: number) => void;
  /** the preview draws its chips paler and shows a blank for a missing title or text */
  preview?: boolean;
}

/** the upper part of a notice, shared by its details and its preview */
export function NoticeHead({ avatar, name, time, title, content, pictures, classNames, onPicture, preview = false }: Props) {
  // In the preview `||` also replaces an empty string, while outside it `??` replaces only a
  // missing value. The single space matters because the title and text boxes use pre-wrap: the
  // space is kept and holds one line open, where an empty string would let the box collapse.
  const blank = (v: string | undefined) => (preview ? v || ' ' : (v ?? ''));
  return (
    <div className="notice-head" style={{ padding: `${hdp(30)}px ${wdp(30)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar url={avatar} size={wdp(84)} ring />
        <div style={{ marginLeft: wdp(20), minWidth: 0 }}>
          <div
            data-testid="notice-sender"
            style={{ fontSize: sp(30), fontWeight: preview ? 400 : 700, color: preview ? argb(Colors.black) : argb(Colors.ink) }}
          >
            {name ?? ''}
          </div>
          <div
            data-testid="notice-time"
            style={{ fontSize: sp(22), color: argb(preview ? Colors.greyLight : Colors.grey), marginTop: hdp(4) }}
          >
            {time ?? ''}
          </div>
        </div>
      </div>
      <div
        data-testid="notice-title"
        style={{
          marginTop: hdp(30),
          fontSize: sp(34),
          fontWeight: 600,
          color: argb(Colors.ink),
          lineHeight: 1.4,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {blank(title)}
      </div>
      <div
        data-testid="notice-content"
        style={{
          marginTop: hdp(16),
          fontSize: sp(28),
          color: argb(preview ? Colors.textMid : Colors.text),
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {blank(content)}
      </div>
      {pictures.length > 0 && (
        <div data-testid="notice-pictures" style={{ marginTop: hdp(24) }}>
          <IVItemList list={pictures} quantity={QUANTITY.MULTI} clickCallback={onPicture} />
        </div>
      )}
      {classNames.length > 0 && (
        <div
          data-testid="notice-classes"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: `${hdp(16)}px ${wdp(16)}px`,
            marginTop: hdp(24),
          }}
        >
          {classNames.map((c, i) => (
            <span key={i} className="notice-class-chip" style={chip(preview)}>{`#${c}`}</span>
          ))}
        </div>
      )}
      <div style={{ height: hdp(30) }} />
    </div>
  );
}

/**
 * The line height equals the height, which centres the one line of text vertically. A name wider
 * than its grid column ends in an ellipsis; that needs nowrap and hidden overflow together.
 */
const chip = (pale: boolean) => ({
  height: hdp(52),
  lineHeight: `${hdp(52)}px`,
  padding: `0 ${wdp(12)}px`,
  borderRadius: hdp(26),
  background: pale ? 'rgba(244,244,244,.6)' : argb(Colors.fill),
  color: pale ? 'rgba(60,60,60,.5)' : argb(Colors.textMid),
  fontSize: sp(24),
  textAlign: 'center' as const,
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
