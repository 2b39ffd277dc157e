import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { useNavigator } from '../../core/nav/navigator.tsx';
import { argb, Colors } from '../color.ts';
import { sp, wdp } from '../fit.ts';
import { IonButton } from '../ionic/IonButton.ts';
import { IonButtons } from '../ionic/IonButtons.ts';
import { useStatusBarBrightness } from '../scaffold/useStatusBarBrightness.ts';
import { checkWebAddress } from './webAddress.ts';

interface BrowserProps {
  url?: string;
  title: string;
}

// Scripts run in the frame, but it gets no way into the app: the app's origin is never shared with it.
function sandboxOf(crossOrigin: boolean) {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';
  return crossOrigin ? `${base} allow-same-origin` : base;
}

/** a page with a title bar and an in-app web view of one http(s) address */
export function Browser({ url, title }: BrowserProps) {
  const navigator = useNavigator();
  const address = checkWebAddress(url);
  useStatusBarBrightness('light');
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': argb(Colors.white), '--border-width': '0' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => void navigator.pop()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} style={{ color: argb(Colors.black), fontSize: wdp(40) }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: argb(Colors.black), fontSize: sp(36), fontWeight: 600, textAlign: 'center' }}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': argb(Colors.blueGrey) } as CSSProperties}>
        {address.kind === 'refused' ? (
          <div
            role="alert"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 24,
              boxSizing: 'border-box',
              background: argb(Colors.white),
              color: argb(Colors.textMid),
              fontSize: sp(30),
              textAlign: 'center',
            }}
          >
            {address.reason}
          </div>
        ) : (
          <iframe
            title={title || '网页'}
            src={address.kind === 'ok' ? address.url : 'about:blank'}
            sandbox={sandboxOf(address.kind === 'ok' && address.crossOrigin)}
            referrerPolicy="no-referrer"
            style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
          />
        )}
      </IonContent>
    </>
  );
}
