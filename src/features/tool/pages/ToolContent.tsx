import { IonRippleEffect } from '@ionic/react';
import { useState } from 'react';

import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { toolSections, type Section } from '../tiles.ts';

function ToolSection({ section, busy }: { section: Section; busy: ReturnType<typeof useBusyAction> }) {
  return (
    <section aria-label={section.title}>
      <h2 style={{ margin: 0, padding: `${hdp(20)}px ${wdp(20)}px 0`, fontSize: 18, fontWeight: 700 }}>{section.title}</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, padding: '10px 0' }}>
        {section.tiles.map((t) => (
          <button
            key={t.title}
            type="button"
            className="ion-activatable tool-tile"
            onClick={busy(t.event)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              border: 0,
              background: 'transparent',
              padding: '4px 0',
              position: 'relative',
              overflow: 'hidden',
            }}
          >
            <img src={t.pic_name} alt="" style={{ width: wdp(80), height: wdp(80) }} />
            <span style={{ marginTop: 6, fontSize: sp(26), color: argb(Colors.black) }}>{t.title}</span>
            <IonRippleEffect type="bounded" />
          </button>
        ))}
      </div>
    </section>
  );
}

/** the tool grid; whether the teacher is a head teacher is read once, when it is made */
export default function ToolContent() {
  const [sections] = useState(() => toolSections(SpUtil.getBool('mainTeacher')));
  // a tile's page opens once however fast it is tapped
  const busy = useBusyAction();
  return (
    <WScaffold
      title="工具"
      back={false}
      titleStyle={{ fontSize: sp(40), fontWeight: 700 }}
      appBarColor="transparent"
      body={sections.map((s) => (
        <ToolSection key={s.title} section={s} busy={busy} />
      ))}
    />
  );
}
