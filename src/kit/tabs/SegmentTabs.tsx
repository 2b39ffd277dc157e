import type { CSSProperties } from 'react';

import { argb, Colors, cssColor, type KitColor } from '../color.ts';
import { sp } from '../fit.ts';
import { IonLabel } from '../ionic/IonLabel.ts';
import { IonSegment } from '../ionic/IonSegment.ts';
import { IonSegmentButton } from '../ionic/IonSegmentButton.ts';
import { MyUnderlineTabIndicator } from './MyUnderlineTabIndicator.ts';

interface SegmentTabsProps {
  labels: readonly string[];
  /** the place of the chosen tab */
  value: number;
  onChange: (index: number) => void;
  /** the line under the chosen label: its length and thickness in logical pixels */
  underline: { width: number; thickness: number };
  /** the chosen label's and its line's colour */
  accent?: KitColor;
  /** the labels' size (design sp) and weight */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** a thin rule under the bar, in this colour */
  rule?: string;
}

/** a row of tabs (a page frame's `bottom`): the chosen label in the accent colour over a short line */
export function SegmentTabs({
  labels,
  value,
  onChange,
  underline,
  accent = Colors.blue,
  fontSize = 30,
  fontWeight,
  rule,
}: SegmentTabsProps) {
  const line = new MyUnderlineTabIndicator({ borderSide: { color: accent, width: underline.thickness }, width: underline.width });
  const button = line.segmentButtonProps();
  const look = {
    ...button.style,
    '--color': argb(Colors.black),
    '--color-checked': cssColor(accent),
    '--background-checked': 'transparent',
    '--border-width': '0',
    '--border-color': 'transparent',
    minHeight: sp(88),
  } as CSSProperties;
  return (
    <div style={{ background: argb(Colors.white), borderBottom: rule ? `1px solid ${rule}` : undefined }}>
      <IonSegment
        value={String(value)}
        onIonChange={(e) => {
          const next = Number(e.detail.value);
          if (Number.isInteger(next) && next >= 0 && next < labels.length) onChange(next);
        }}
        style={{ '--background': argb(Colors.white) } as CSSProperties}
      >
        {labels.map((label, i) => (
          <IonSegmentButton key={label} value={String(i)} className={button.className} style={look}>
            <IonLabel style={{ fontSize: sp(fontSize), fontWeight }}>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}
