import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface ExpandableTextProps {
  text?: string | null;
  maxLines: number;
  style: CSSProperties;
  /** unfolded at first */
  expand?: boolean;
}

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
  const [expand, setExpand] = useState(initial ?? false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  // measured again for a new text, and whenever the width changes
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, maxLines]);

  const base: CSSProperties = { ...style, whiteSpace: 'pre-wrap', wordBreak: 'break-word', textAlign: 'left' };
  return (
    <div className="expandable-text" style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {/* the folded layout, measured out of sight to learn whether the text fits */}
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
      <div className="expandable-text-body" style={{ ...base, ...(overflows && !expand ? clamp(maxLines) : {}), width: '100%' }}>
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
            color: '#5B7DFE',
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
