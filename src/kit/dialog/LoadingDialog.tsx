import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';

import { argb, Colors } from '../color.ts';

export const dialogSquare: CSSProperties = {
  width: 120,
  height: 120,
  borderRadius: 8,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

/** white square with a spinner and a short line, while a request runs */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div role="dialog" aria-label={text} className="kit-loading-dialog" style={{ ...dialogSquare, background: argb(Colors.white) }}>
      <IonSpinner aria-label={text} name="circular" />
      <div style={{ marginTop: 20, fontSize: 12, color: 'rgba(0, 0, 0, 0.87)' }}>{text}</div>
    </div>
  );
}
