import type { CSSProperties } from 'react';
import { IonLabel } from '../../../kit/ionic/IonLabel.ts';
import { IonSegment } from '../../../kit/ionic/IonSegment.ts';
import { IonSegmentButton } from '../../../kit/ionic/IonSegmentButton.ts';
import { argb } from '../../../kit/color.ts';
import { sp, wdp } from '../../../kit/fit.ts';
import { MyUnderlineTabIndicator } from '../../../kit/tabs/MyUnderlineTabIndicator.ts';

export const HISTORY_TABS = ['标准兑换', '自由兑换'] as const;

const ACCENT = argb(0xff5b7dfe);

/** the two history tabs; the chosen one in the accent colour over a short thick line */
export function HistoryTabs({ value, onChange }: { value: number; onChange: (tab: number) => void }) {
  const line = new MyUnderlineTabIndicator({ borderSide: { color: 0xff5b7dfe, width: 4 }, width: wdp(44) }).segmentButtonProps();
  const look = {
    ...line.style,
    '--color': '#000',
    '--color-checked': ACCENT,
    '--background-checked': 'transparent',
    '--border-width': '0',
    minHeight: sp(88),
  } as CSSProperties;
  return (
    <IonSegment
      value={String(value)}
      onIonChange={(e) => onChange(Number(e.detail.value) === 1 ? 1 : 0)}
      style={{ '--background': '#fff' } as CSSProperties}
    >
      {HISTORY_TABS.map((label, i) => (
        <IonSegmentButton key={label} value={String(i)} className={line.className} style={look}>
          <IonLabel style={{ fontSize: sp(30) }}>{label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
