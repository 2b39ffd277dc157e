import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { useNavigator } from '../../core/nav/navigator.tsx';
import { cssColor, type KitColor } from '../color.ts';
import { IonButton } from '../ionic/IonButton.ts';
import { IonButtons } from '../ionic/IonButtons.ts';
import { useStatusBarBrightness } from './useStatusBarBrightness.ts';

type Brightness = 'light' | 'dark';

interface WScaffoldProps {
  title: string;
  body: ReactNode;
  foregroundColor?: KitColor;
  appBarColor?: KitColor;
  brightness?: Brightness;
  backgroundColor?: KitColor;
  /** the body starts at the top of the page, behind the title bar */
  extendBody?: boolean;
  /** a strip under the title, part of the bar */
  bottom?: ReactNode;
  /** what the back arrow does instead of closing the page */
  onBack?: () => void;
  /** false: no back arrow (a tab's own bar) */
  back?: boolean;
  /** the title's size and weight where a page's bar differs from the plain 18 px bold */
  titleStyle?: Pick<CSSProperties, 'fontSize' | 'fontWeight'>;
  /** the back arrow's size in pixels */
  backIconSize?: number;
}

const safeBody: CSSProperties = {
  minHeight: '100%',
  boxSizing: 'border-box',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
};

/** the page frame with a centred bold title and a back arrow that closes the page */
export function WScaffold({
  title,
  body,
  foregroundColor = 'black',
  appBarColor = 'white',
  brightness = 'light',
  backgroundColor = 'white',
  extendBody = false,
  bottom,
  onBack,
  back = true,
  titleStyle,
  backIconSize,
}: WScaffoldProps) {
  const navigator = useNavigator();
  const fg = cssColor(foregroundColor);
  const barBg = cssColor(appBarColor);
  const pageBg = cssColor(backgroundColor);

  useStatusBarBrightness(brightness);

  const toolbarStyle = { '--background': barBg, '--border-width': '0', '--color': fg } as CSSProperties;
  return (
    <>
      <IonHeader
        className="ion-no-border w-scaffold-bar"
        data-brightness={brightness}
        style={extendBody ? { position: 'absolute', top: 0, left: 0, right: 0, background: barBg } : { background: barBg }}
      >
        <IonToolbar style={toolbarStyle}>
          {back && (
            <IonButtons slot="start">
              <IonButton
                aria-label="返回"
                onClick={() => (onBack ? onBack() : void navigator.pop())}
                style={{ '--color': fg } as CSSProperties}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} style={{ color: fg, fontSize: backIconSize }} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle style={{ color: fg, fontSize: 18, fontWeight: 700, textAlign: 'center', ...titleStyle }}>{title}</IonTitle>
        </IonToolbar>
        {bottom}
      </IonHeader>
      <IonContent style={{ '--background': pageBg } as CSSProperties}>{extendBody ? body : <div style={safeBody}>{body}</div>}</IonContent>
    </>
  );
}
