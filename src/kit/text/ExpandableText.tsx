/*
 * Shows a text clamped to a number of lines and offers a button when the clamp hides something.
 * While folded, the visible body is itself the clamped box. While unfolded, a hidden clamped copy
 * is rendered beside it, so overflow can still be judged and the folding button kept.
 * `useFoldOverflow` supplies both refs and the verdict.
 */
import { useState, type CSSProperties } from 'react';

import { argb, Colors } from '../color.ts';
import { useFoldOverflow } from './useFoldOverflow.ts';

interface ExpandableTextProps {
  /**
   * Null and undefined are shown as an empty text.
   */
  text?: string | null;
  maxLines: number;
  style: CSSProperties;
  /** unfolded at first */
  expand?: boolean;
}

/**
 * The line clamp works only together with the `-webkit-box` display, the vertical orientation and
 * the hidden overflow.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** a text folded to `maxLines` lines, with "查看原文" / "收起" when it does not fit */
export function ExpandableText({ text: given, maxLines, style, expand: initial }: ExpandableTextProps) {
  const text = given ?? '';
  // Read on the first render only; a later change of the prop does not fold or unfold the text.
  const [expand, setExpand] = useState(initial ?? false);
  // The string changes with the limit or the text, for example "2:abc" to "3:abc", and so marks a
  // new case to measure.
  const { body, probe, overflows } = useFoldOverflow<HTMLDivElement>(expand, `${maxLines}:${text}`);

  // Shared by body and hidden copy so that both break lines alike. These settings come after
  // `style` and therefore win over the caller's; `pre-wrap` keeps the line breaks in the text.
  const base: CSSProperties = { ...style, whiteSpace: 'pre-wrap', wordBreak: 'break-word', textAlign: 'left' };
  return (
    <div className="expandable-text" style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {expand && (
        // the folded layout, out of sight, to learn whether the text still needs its button
        <div
          ref={probe}
          aria-hidden="true"
          style={{
            ...base,
            ...clamp(maxLines),
            position: 'absolute',
            visibility: 'hidden',
            pointerEvents: 'none',
            left: 0,
            right: 0,
            top: 0,
          }}
        >
          {text}
        </div>
      )}
      <div ref={body} className="expandable-text-body" style={{ ...base, ...(expand ? {} : clamp(maxLines)), width: '100%' }}>
        {text}
      </div>
      {overflows && (
        <button
          type="button"
          onClick={() => setExpand((e) => !e)}
          style={{
            marginTop: 2,
            padding: 0,
            border: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            color: argb(Colors.blue),
            fontSize: style.fontSize,
            cursor: 'pointer',
          }}
        >
          {expand ? '收起' : '查看原文'}
        </button>
      )}
    </div>
  );
}
