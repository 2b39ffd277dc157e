/*
 * Renders a read-only view of a homework before it is published: author line, title, text, voice
 * note, media grid and class tags, followed by the publish and draft buttons. It holds no state
 * and does no loading. The caller supplies finished values and handles the taps.
 */
import type { ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../kit/media/IVModel.ts';

interface Props {
  avatar: string;
  name: string;
  date: string;
  title: string;
  text: string;
  /** the voice-note bar, when there is a note */
  voice?: ReactNode;
  grid: IVModel[];
  /**
   * Handed straight to IVItemList as its click callback, so the index has to be understood against
   * the grid list.
   */
  onGridTap: (index: number) => void;
  /**
   * Class names without the leading #, which is added when the tags are drawn. The tags are keyed
   * by position, so two classes with the same name do not clash.
   */
  classDesc: readonly string[];
  /**
   * Neither button has a disabled state or a check of its own, so each click reaches its handler.
   * Holding back a second tap is the caller's job.
   */
  onPublish: () => void;
  onSaveDraft: () => void;
}

/**
 * A function rather than a constant, so the sizes are worked out at each render and not once when
 * the module loads. The fill is a colour number that goes through argb here, while color must
 * already be a CSS string.
 */
const button = (fill: number, color: string) => ({
  display: 'block',
  width: wdp(224),
  height: wdp(66),
  margin: `${hdp(24)}px auto 0`,
  border: 'none',
  borderRadius: wdp(8),
  background: argb(fill),
  color,
  fontSize: sp(26),
  fontFamily: 'inherit',
});

/** the homework as the students will see it, with the classes as tags */
export function PreviewBody({ avatar, name, date, title, text, voice, grid, onGridTap, classDesc, onPublish, onSaveDraft }: Props) {
  // The content below the author line is indented by 104 units, the avatar's 80 plus the 24 beside
  // it, so it lines up with the name. The text uses pre-wrap to keep typed line breaks, and
  // break-all stops a long unbroken word from widening the page. Class tags fill three columns, so
  // five classes make a row of three and a row of two. A column is at least 137 units wide and
  // grows with its longest name.
  return (
    <div className="hw-preview" style={{ padding: `${hdp(32)}px ${wdp(32)}px ${hdp(60)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar url={avatar} size={wdp(80)} />
        <div style={{ marginLeft: wdp(24) }}>
          <div style={{ fontSize: sp(30), color: argb(Colors.black) }}>{name}</div>
          <div style={{ fontSize: sp(26), color: argb(Colors.greyLight) }}>{date}</div>
        </div>
      </div>
      <div style={{ paddingLeft: wdp(104), marginTop: hdp(16), display: 'flex', flexDirection: 'column', gap: hdp(16) }}>
        <div className="hw-preview-title" style={{ fontSize: sp(26), color: argb(Colors.ink), wordBreak: 'break-all' }}>
          {title || ' '}
        </div>
        <div
          className="hw-preview-text"
          style={{ fontSize: sp(26), color: argb(Colors.textMid), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
        >
          {text || ' '}
        </div>
        {voice}
        <IVItemList list={grid} quantity={QUANTITY.MULTI} clickCallback={onGridTap} />
        {/* a tag is as wide as the design's, or wider where its name needs the room, never touching its edge */}
        <div
          className="hw-preview-classes"
          style={{ display: 'grid', gridTemplateColumns: `repeat(3, minmax(${wdp(137)}px, max-content))`, gap: wdp(16) }}
        >
          {classDesc.map((c, i) => (
            <span
              key={i}
              style={{
                boxSizing: 'border-box',
                minWidth: wdp(137),
                height: wdp(34),
                padding: `0 ${wdp(14)}px`,
                borderRadius: wdp(17),
                background: argb(0x64c7c7c7),
                color: argb(0x643c3c3c),
                fontSize: sp(22),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
              }}
            >
              {`#${c}`}
            </span>
          ))}
        </div>
      </div>
      <div style={{ marginTop: hdp(40) }}>
        <button type="button" onClick={onPublish} style={button(Colors.blue, argb(Colors.white))}>
          确认发布
        </button>
        <button type="button" onClick={onSaveDraft} style={button(Colors.fill, argb(Colors.blueDeep))}>
          存草稿
        </button>
      </div>
    </div>
  );
}
