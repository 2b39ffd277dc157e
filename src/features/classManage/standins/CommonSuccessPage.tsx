import type { CSSProperties } from 'react';
import { cssColor, type KitColor } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';

// Local stand-in for the kit's success page until it lands; same fields.
export interface CommonSuccessPageProps {
  pageTitle: string;
  title: string;
  subtitle: string;
  backgroundColor: KitColor;
  buttonText: string;
  buttonPressed: () => void;
  secondButtonText?: string;
  secondButtonPressed?: () => void;
}

export function CommonSuccessPage(p: CommonSuccessPageProps) {
  return (
    <WScaffold
      title={p.pageTitle}
      backgroundColor={p.backgroundColor}
      body={
        <div>
          <div style={{ background: '#fff', height: hdp(397), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <svg viewBox="0 0 130 130" width={wdp(130)} height={wdp(130)} aria-hidden="true">
              <circle cx="65" cy="65" r="62" fill="#00D5AC" />
              <path d="M38 66l19 19 36-38" fill="none" stroke="#fff" strokeWidth="10" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            <div style={{ marginTop: hdp(33), fontSize: sp(36), fontWeight: 600, color: '#333' }}>{p.title}</div>
            <div style={{ marginTop: hdp(17), fontSize: sp(26), color: '#999' }}>{p.subtitle}</div>
          </div>
          <button type="button" onClick={p.buttonPressed} style={{ ...button, marginTop: hdp(60), background: '#5B7DFE', color: '#fff' }}>
            {p.buttonText}
          </button>
          {p.secondButtonPressed && (
            <button type="button" onClick={p.secondButtonPressed} style={{ ...button, marginTop: hdp(30), background: '#fff', color: cssColor(0xff3c3c3c) }}>
              {p.secondButtonText}
            </button>
          )}
        </div>
      }
    />
  );
}

const button: CSSProperties = {
  display: 'block', width: `calc(100% - ${wdp(64)}px)`, height: hdp(94), margin: `0 ${wdp(32)}px`, border: 0, borderRadius: wdp(8), fontSize: sp(32),
};
