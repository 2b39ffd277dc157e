import { IonLabel } from '../../../kit/ionic/IonLabel.ts';
import { IonSegment } from '../../../kit/ionic/IonSegment.ts';
import { IonSegmentButton } from '../../../kit/ionic/IonSegmentButton.ts';
import type { CSSProperties } from 'react';
import { sp } from '../../../kit/fit.ts';
import { MyUnderlineTabIndicator } from '../../../kit/tabs/MyUnderlineTabIndicator.ts';
import { WORK_TABS, type WorkTab } from '../rules/workTabs.ts';
import { BLUE, LINE } from './styles.ts';

const FONT = 30;

/** "未开始", "进行中", "已结束": the selected one blue and underlined as wide as its label */
export function WorkTabBar({ value, onChange }: { value: WorkTab; onChange: (tab: WorkTab) => void }) {
  const indicator = new MyUnderlineTabIndicator({ borderSide: { color: 0xff5b7dfe, width: 2 }, width: sp(FONT) * 3 });
  const button = indicator.segmentButtonProps();
  return (
    <div style={{ background: '#fff', borderBottom: `1px solid ${LINE}` }}>
      <IonSegment
        value={String(value)}
        onIonChange={(e) => {
          const next = Number(e.detail.value);
          if (next === 0 || next === 1 || next === 2) onChange(next);
        }}
        style={{ '--background': '#fff' } as CSSProperties}
      >
        {WORK_TABS.map((t) => (
          <IonSegmentButton
            key={t.status}
            value={String(t.status)}
            className={button.className}
            style={
              {
                ...button.style,
                '--color': '#000',
                '--color-checked': BLUE,
                '--background-checked': 'transparent',
                '--border-width': '0',
                '--border-color': 'transparent',
                minHeight: sp(88),
              } as CSSProperties
            }
          >
            <IonLabel style={{ fontSize: sp(FONT), fontWeight: 500 }}>{t.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}
