import { cssColor, type KitColor } from '../color.ts';

interface DottedLineWidgetProps {
  axis: 'horizontal' | 'vertical';
  color: KitColor;
  count: number;
  height: number;
  lineHeight: number;
  lineWidth: number;
  /** without it the line is as wide as its parent allows */
  width?: number;
}

/** `count` small dashes spread from start to end */
export function DottedLineWidget({ axis, color, count, height, lineHeight, lineWidth, width }: DottedLineWidgetProps) {
  const fill = cssColor(color);
  return (
    <div
      className="dotted-line"
      style={{
        display: 'flex',
        flexDirection: axis === 'horizontal' ? 'row' : 'column',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        alignItems: 'center',
        width: width ?? '100%',
        height,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ display: 'block', flexShrink: 0, width: lineWidth, height: lineHeight, background: fill }} />
      ))}
    </div>
  );
}
