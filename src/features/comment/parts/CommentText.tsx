import type { CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { useFoldOverflow } from '../../../kit/text/useFoldOverflow.ts';
import { BLUE } from './StudentHeader.tsx';

const FONT = 16;
const FOLDED = 3;

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/**
 * A comment's text: whole (up to 10 lines) when it fits in three, else folded to three with
 * "查看原文", or whole with "收起". One flag of the page folds and unfolds every long text.
 */
export function CommentText({ text, width, expanded, onToggle }: { text: string; width: number; expanded: boolean; onToggle: () => void }) {
  const { body, probe, overflows: long } = useFoldOverflow<HTMLDivElement>(expanded, `${width}:${text}`);

  const base: CSSProperties = {
    width,
    fontSize: FONT,
    lineHeight: 1.5,
    color: argb(Colors.text),
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  };
  // folded, a text of up to three lines shows whole
  const lines = expanded ? (long ? 100 : 10) : FOLDED;
  return (
    <div style={{ position: 'relative' }}>
      {expanded && (
        <div
          ref={probe}
          aria-hidden="true"
          style={{ ...base, ...clamp(FOLDED), position: 'absolute', visibility: 'hidden', pointerEvents: 'none' }}
        >
          {text}
        </div>
      )}
      <div ref={body} className="comment-text" style={{ ...base, ...clamp(lines) }}>
        {text}
      </div>
      {long ? (
        <button
          type="button"
          onClick={onToggle}
          style={{ padding: 0, marginTop: 4, border: 0, background: 'transparent', color: BLUE, fontSize: FONT, fontFamily: 'inherit' }}
        >
          {expanded ? '收起' : '查看原文'}
        </button>
      ) : null}
    </div>
  );
}
